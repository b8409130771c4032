import type { AnyVariables, DocumentInput } from '@urql/core';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { usePullToRefresh } from '../platform/pullToRefresh';
import { largeSpinnerSize } from '../platform/spinnerSize';
import { query as send } from '../server/serverClient';
import { reportFailure } from '../shell/reportFailure';
import { AppText } from '../ui/AppText';
import { sizeFont, sizeWidth } from '../ui/sizing';
import {
  begin,
  changeRequest,
  initialList,
  rowsAt,
  settle,
  wantsNextPage,
  type LoadKind,
  type PagedListState,
} from './pagedListState';

export const SPINNER_COLOR = '#FF6F00';
/** The next page is asked for when the rows' end comes within this part of the visible length. */
const END_THRESHOLD = 0.2;

export interface PagedListHandle {
  /** Starts over from page 0. */
  reload(): void;
}

export interface PagedListProps<Row> {
  ref?: Ref<PagedListHandle>;
  query: DocumentInput<unknown, AnyVariables>;
  variables?: Readonly<Record<string, unknown>>;
  /** Dot-separated path from the answer to its rows, such as "data.notificationList.items". */
  dataPath?: string;
  renderItem(row: Row, index: number): ReactElement | null;
  keyExtractor(row: Row, index: number): string;
  renderSeparator?: () => ReactElement | null;
  refreshEnable?: boolean;
  loadMoreEnable?: boolean;
  /** Out of sight: a new request waits, and is sent when the list is in sight again. */
  paused?: boolean;
  /** Shown in place of the rows when the server has none. */
  emptyText: string;
  onLoad?(answer: unknown, page: number): void;
}

/** Rows fetched from the game server page by page, with pull-to-refresh and a restart on a new request. */
export function PagedList<Row>({
  ref,
  query,
  variables,
  dataPath,
  renderItem,
  keyExtractor,
  renderSeparator,
  refreshEnable = true,
  loadMoreEnable = true,
  paused = false,
  emptyText,
  onLoad,
}: PagedListProps<Row>) {
  const [state, setState] = useState<PagedListState<Row>>(initialList);
  // Answers arrive between redraws: the state in force is kept here, the React state only draws it.
  const current = useRef(state);
  const listView = useRef<FlatList<Row>>(null);
  const request = useRef({ query, variables, dataPath, loadMoreEnable, onLoad });
  useEffect(() => {
    request.current.onLoad = onLoad;
  }, [onLoad]);

  const apply = useCallback((next: PagedListState<Row>) => {
    current.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    (kind: LoadKind) => {
      const started = begin(current.current, kind);
      if (!started) return;
      apply(started.state);
      const { query: document, variables: own, dataPath: path, loadMoreEnable: paging } = request.current;
      const sent = paging ? { ...own, page: started.request.page } : (own ?? {});
      send(document, sent as AnyVariables).then(
        (answer) => {
          const rows = rowsAt(answer, path) as readonly Row[] | null;
          if (rows === null) reportFailure(new Error(`no rows at ${path ?? 'the answer'}`), 'whenExplained');
          const before = current.current;
          apply(settle(before, started.request, rows));
          if (rows !== null && before.generation === started.request.generation)
            request.current.onLoad?.(answer, started.request.page);
        },
        (failure: unknown) => {
          const before = current.current;
          if (before.generation === started.request.generation) reportFailure(failure, 'whenExplained');
          apply(settle(before, started.request, null));
        },
      );
    },
    [apply],
  );

  useImperativeHandle(ref, () => ({ reload: () => load('restart') }), [load]);

  // The first load at creation; later a new query or variables (compared by identity) starts over, once in sight.
  const loaded = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const wanted = [query, variables, dataPath, loadMoreEnable];
    if (!loaded.current) {
      loaded.current = wanted;
      load('first');
      return;
    }
    if (paused || wanted.every((value, i) => value === loaded.current?.[i])) return;
    loaded.current = wanted;
    request.current = { ...request.current, query, variables, dataPath, loadMoreEnable };
    apply(changeRequest(current.current));
    load('restart');
  }, [query, variables, dataPath, loadMoreEnable, paused, load, apply]);

  const nextPage = () => {
    if (wantsNextPage(current.current, loadMoreEnable)) load('next');
  };

  const pull = usePullToRefresh(listView, {
    enabled: refreshEnable && !state.firstLoad,
    refreshing: state.refreshing,
    onRefresh: () => load('refresh'),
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
