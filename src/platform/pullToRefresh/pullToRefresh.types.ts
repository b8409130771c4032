import type { ReactElement, RefObject } from 'react';
import type { FlatList, RefreshControlProps } from 'react-native';

export interface PullToRefreshOptions {
  enabled: boolean;
  refreshing: boolean;
  onRefresh(): void;
  color: string;
}

/** What a list gets for pull-to-refresh here: the platform's gesture and indicator. */
export interface PullToRefreshProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  ListHeaderComponent?: ReactElement | null;
}

export type UsePullToRefresh = <Row>(
  list: RefObject<FlatList<Row> | null>,
  options: PullToRefreshOptions,
) => PullToRefreshProps;
