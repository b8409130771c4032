/** How a request of the list came about; each settles its answer its own way. */
export type LoadKind = 'first' | 'next' | 'refresh' | 'restart';

export interface PagedListState<Row> {
  items: readonly Row[];
  /** The last page asked for and answered; −1 before any. */
  page: number;
  loading: boolean;
  firstLoad: boolean;
  reachedEnd: boolean;
  refreshing: boolean;
  /** Raised by every restart, refresh and change of request: an answer to an older one is dropped. */
  generation: number;
}

/** A request to send: which page, under which generation. */
export interface PageRequest {
  kind: LoadKind;
  page: number;
  generation: number;
}

export function initialList<Row>(): PagedListState<Row> {
  return {
    items: [],
    page: -1,
    loading: false,
    firstLoad: true,
    reachedEnd: false,
    refreshing: false,
    generation: 0,
  };
}

/** Whether coming near the end of the rows asks for the next page. */
export function wantsNextPage<Row>(state: PagedListState<Row>, loadMoreEnable: boolean): boolean {
  return loadMoreEnable && !state.reachedEnd && !state.loading;
}

/** Starts a request: the state while it runs and what to ask for; null when a pull comes during a pull. */
export function begin<Row>(
  state: PagedListState<Row>,
  kind: LoadKind,
): { state: PagedListState<Row>; request: PageRequest } | null {
  if (kind === 'first' || kind === 'next') {
    return {
      state: { ...state, loading: true },
      request: { kind, page: state.page + 1, generation: state.generation },
    };
  }
  if (kind === 'refresh' && state.refreshing) return null;
  const generation = state.generation + 1;
  return {
    state: { ...state, loading: true, reachedEnd: false, refreshing: kind === 'refresh', generation },
    request: { kind, page: 0, generation },
  };
}

/**
 * Applies an answer: its rows, or null for a failed load. An answer to a request that is no longer in force
 * (an older generation) leaves the state as it is, so rows of an old tab or page never land in the list.
 */
export function settle<Row>(
  state: PagedListState<Row>,
  request: PageRequest,
  rows: readonly Row[] | null,
): PagedListState<Row> {
  if (request.generation !== state.generation) return state;
  const done = { ...state, loading: false, firstLoad: false, refreshing: false };
  if (rows === null) return done;
  if (request.kind === 'first' || request.kind === 'next') {
    return rows.length > 0
      ? { ...done, items: [...state.items, ...rows], page: request.page }
      : { ...done, reachedEnd: true, page: request.page };
  }
  return { ...done, items: rows, reachedEnd: rows.length === 0, page: 0 };
}

/** The caller changed its request: the old rows stay on screen until the restart that follows answers. */
export function changeRequest<Row>(state: PagedListState<Row>): PagedListState<Row> {
  return {
    ...state,
    loading: false,
    reachedEnd: false,
    refreshing: false,
    page: -1,
    generation: state.generation + 1,
  };
}
