import { useEffect, useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import type { UsePullToRefresh } from './pullToRefresh.types';

/** How far the list must be pulled down past its top, in pixels, to refresh. */
export const PULL_DISTANCE = 80;

/**
 * The browser has no pull gesture of its own: pulling down at the top of the list (a finger drag, or the
 * wheel turned upwards while the list is at its top) refreshes it, with a spinner above the rows meanwhile.
 */
export const usePullToRefresh: UsePullToRefresh = (list, { enabled, refreshing, onRefresh, color }) => {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!enabled || !node?.addEventListener) return undefined;
    let pulled = 0;
    let touchStart: number | null = null;
    const atTop = () => node.scrollTop <= 0;
    const pull = (distance: number) => {
      pulled = Math.max(0, pulled + distance);
      if (pulled < PULL_DISTANCE) return;
      pulled = 0;
      refresh.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (atTop() && event.deltaY < 0) pull(-event.deltaY);
      else pulled = 0;
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (touchStart !== null) pull(event.changedTouches[0].clientY - touchStart);
      touchStart = null;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [list, enabled]);

  return { ListHeaderComponent: refreshing ? <ActivityIndicator color={color} /> : null };
};
