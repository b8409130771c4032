import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { usePullToRefresh } from '../platform/pullToRefresh/pullToRefresh';
import { largeSpinnerSize } from '../platform/spinnerSize/spinnerSize';
import type { FetchPage } from '../server/recordPages';
import { AppText } from '../ui/AppText';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { usePagedList } from './usePagedList';

export const SPINNER_COLOR = '#FF6F00';
/** The next page is asked for when the rows' end comes within this part of the visible length. */
const END_THRESHOLD = 0.2;

export interface PagedListHandle {
  /** Starts over from page 0. */
  reload(): void;
}

export interface PagedListProps<Row> {
  ref?: Ref<PagedListHandle>;
  /** The rows' pages (see `recordPages`); a new fetcher starts the list over. */
  fetchPage: FetchPage<Row>;
  renderItem(row: Row, index: number): ReactElement | null;
  keyExtractor(row: Row, index: number): string;
  renderSeparator?: () => ReactElement | null;
  refreshEnable?: boolean;
  loadMoreEnable?: boolean;
  /** Out of sight: a new fetcher waits, and is asked when the list is in sight again. */
  paused?: boolean;
  /** Shown in place of the rows when the server has none. */
  emptyText: string;
  onLoad?(rows: readonly Row[], page: number): void;
}

/** Rows fetched from the game server page by page, with pull-to-refresh and a restart on a new fetcher. */
export function PagedList<Row>({
  ref,
  fetchPage,
  renderItem,
  keyExtractor,
  renderSeparator,
  refreshEnable = true,
  loadMoreEnable = true,
  paused = false,
  emptyText,
  onLoad,
}: PagedListProps<Row>) {
  const { state, reload, refresh, nextPage } = usePagedList({ fetchPage, loadMoreEnable, paused, onLoad });
  const listView = useRef<FlatList<Row>>(null);
  useImperativeHandle(ref, () => ({ reload }), [reload]);

  const pull = usePullToRefresh(listView, {
    enabled: refreshEnable && !state.firstLoad,
    refreshing: state.refreshing,
    onRefresh: refresh,
    color: SPINNER_COLOR,
  });

  if (state.firstLoad) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          testID="pagedListSpinner"
          size={largeSpinnerSize(sizeWidth(10))}
          color={SPINNER_COLOR}
        />
      </View>
    );
  }
  return (
    <FlatList
      ref={listView}
      data={state.items}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={renderSeparator}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={nextPage}
      // The list's own end trigger fires once per content length; a scroll that reaches the end asks too.
      scrollEventThrottle={100}
      onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
        const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
        if (left < END_THRESHOLD * layoutMeasurement.height) nextPage();
      }}
      {...pull}
      ListEmptyComponent={state.loading ? null : <AppText style={styles.empty}>{emptyText}</AppText>}
      ListFooterComponent={
        state.loading && !state.refreshing ? (
          <ActivityIndicator color={SPINNER_COLOR} style={styles.footer} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    marginVertical: sizeWidth(2),
  },
  empty: {
    color: 'white',
    textAlign: 'center',
    fontSize: sizeFont(3.8),
    marginTop: sizeWidth(8),
  },
});
