import { RefreshControl } from 'react-native';

import type { UsePullToRefresh } from './pullToRefresh.types';

// Phones have the gesture and its indicator built in.
export const usePullToRefresh: UsePullToRefresh = (_list, { enabled, refreshing, onRefresh, color }) =>
  enabled
    ? {
        refreshControl: (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} tintColor={color} />
        ),
      }
    : {};
