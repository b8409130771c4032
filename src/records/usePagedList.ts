import { useCallback, useEffect, useRef, useState } from 'react';

import type { FetchPage } from '../server/recordPages';
import { reportFailure } from '../shell/reportFailure';
import {
  begin,
  changeRequest,
  initialList,
  settle,
  wantsNextPage,
  type LoadKind,
  type PagedListState,
} from './pagedListState';

export interface PagedListSource<Row> {
  /** The list's pages; a new fetcher (by identity) starts the list over. */
  fetchPage: FetchPage<Row>;
  loadMoreEnable: boolean;
  /** Out of sight: a new fetcher waits, and starts the list over when the list is in sight again. */
  paused: boolean;
  /** Each page that lands in the list, with its number. */
  onLoad?(rows: readonly Row[], page: number): void;
}

export interface PagedListControls<Row> {
  state: PagedListState<Row>;
  /** Starts over from page 0. */
  reload(): void;
  /** A pull: page 0 again, the rows staying until it answers. */
  refresh(): void;
  /** Near the rows' end: the next page, unless paging is off, the end was reached or a page is on its way. */
  nextPage(): void;
}

/**
 * A list's rows page by page, over the pure steps of `pagedListState`. A failed page leaves the rows as they
 * are and is told only with the server's words.
 */
export function usePagedList<Row>({
  fetchPage,
  loadMoreEnable,
  paused,
  onLoad,
}: PagedListSource<Row>): PagedListControls<Row> {
  const [state, setState] = useState<PagedListState<Row>>(initialList);
  // Answers arrive between renders: the state in force is kept here, the React state only renders it.
  const current = useRef(state);
  const source = useRef({ fetchPage, onLoad });
  useEffect(() => {
    source.current.onLoad = onLoad;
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
      const inForce = () => current.current.generation === started.request.generation;
      source.current.fetchPage(started.request.page).then(
        (rows) => {
          const landed = inForce();
          apply(settle(current.current, started.request, rows));
          if (landed) source.current.onLoad?.(rows, started.request.page);
        },
        (failure: unknown) => {
          if (inForce()) reportFailure(failure, 'whenExplained');
          apply(settle(current.current, started.request, null));
        },
      );
    },
    [apply],
  );

  // The first load at creation; later a new fetcher starts over, once in sight.
  const loaded = useRef<FetchPage<Row> | null>(null);
  useEffect(() => {
    if (!loaded.current) {
      loaded.current = fetchPage;
      load('first');
      return;
    }
    if (paused || fetchPage === loaded.current) return;
    loaded.current = fetchPage;
    source.current = { ...source.current, fetchPage };
    apply(changeRequest(current.current));
    load('restart');
  }, [fetchPage, paused, load, apply]);

  const reload = useCallback(() => load('restart'), [load]);
  const refresh = useCallback(() => load('refresh'), [load]);
  const nextPage = useCallback(() => {
    if (wantsNextPage(current.current, loadMoreEnable)) load('next');
  }, [load, loadMoreEnable]);
  return { state, reload, refresh, nextPage };
}
