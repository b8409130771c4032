/*
 * Tests the paged list's state functions on plain values, with no rendering and no server. `begin`
 * starts a load and gives the new state with its request; `settle` takes that request back with
 * rows, or with null for a failure. A table runs single loads from start to answer, and the tests
 * after it cover when a next page is wanted, a repeated pull and answers that come too late.
 */
import {
  begin,
  changeRequest,
  initialList,
  settle,
  wantsNextPage,
  type LoadKind,
  type PagedListState,
} from './pagedListState';

/** Starts a request of `kind` and answers it with `rows` (null: a failure). */
function run(state: PagedListState<string>, kind: LoadKind, rows: string[] | null) {
  // `begin` gives null when it refuses a load; a table case that was refused would then fail on
  // the next line.
  const started = begin(state, kind)!;
  return { request: started.request, after: settle(started.state, started.request, rows) };
}

/**
 * A list at rest after its first load. `page` is the last page loaded, so a next load from page 0
 * asks for page 1.
 */
const loaded = (items: string[], page: number): PagedListState<string> => ({
  ...initialList<string>(),
  items,
  page,
  firstLoad: false,
});

describe('the paged list', () => {
  // The columns are the name, the state before, the kind of load, the answer, the page that must
  // be asked for and the fields expected after. A failure keeps rows and page: a failed pull from
  // page 2 asks for page 0 yet leaves the list at 2. A failed first load leaves the page at -1 but
  // still ends the first load.
  it.each<
    [string, PagedListState<string>, LoadKind, string[] | null, number, Partial<PagedListState<string>>]
  >([
    [
      'first load with rows',
      initialList(),
      'first',
      ['a', 'b'],
      0,
      { items: ['a', 'b'], page: 0, firstLoad: false },
    ],
    [
      'first load without rows',
      initialList(),
      'first',
      [],
      0,
      { items: [], page: 0, reachedEnd: true, firstLoad: false },
    ],
    ['first load failing', initialList(), 'first', null, 0, { items: [], page: -1, firstLoad: false }],
    ['next page appended', loaded(['a'], 0), 'next', ['b'], 1, { items: ['a', 'b'], page: 1 }],
    [
      'an empty next page ends the list',
      loaded(['a'], 0),
      'next',
      [],
      1,
      { items: ['a'], page: 1, reachedEnd: true },
    ],
    [
      'a failed next page keeps the page, to ask for it again',
      loaded(['a'], 0),
      'next',
      null,
      1,
      { items: ['a'], page: 0 },
    ],
    [
      'pull-to-refresh replaces the rows',
      { ...loaded(['a', 'b'], 3), reachedEnd: true },
      'refresh',
      ['c'],
      0,
      { items: ['c'], page: 0, reachedEnd: false, refreshing: false },
    ],
    [
      'pull-to-refresh with nothing empties the list',
      loaded(['a'], 2),
      'refresh',
      [],
      0,
      { items: [], page: 0, reachedEnd: true },
    ],
    [
      'a failed pull keeps the rows',
      loaded(['a'], 2),
      'refresh',
      null,
      0,
      { items: ['a'], page: 2, refreshing: false },
    ],
    ['restart replaces the rows', loaded(['a', 'b'], 4), 'restart', ['z'], 0, { items: ['z'], page: 0 }],
    ['a failed restart keeps the rows', loaded(['a'], 4), 'restart', null, 0, { items: ['a'], page: 4 }],
  ])('%s', (_name, before, kind, rows, asked, after) => {
    const { request, after: state } = run(before, kind, rows);
    expect(request.page).toBe(asked);
    // Only the fields named in the case are compared; `loading` is added for each case, since a
    // failure must end the load too.
    expect(state).toMatchObject({ ...after, loading: false });
  });

  it('asks for the next page only with paging on, before the end and while nothing loads', () => {
    // The base case; each line after it changes one condition, and that alone must turn the answer
    // to false.
    expect(wantsNextPage(loaded(['a'], 0), true)).toBe(true);
    expect(wantsNextPage(loaded(['a'], 0), false)).toBe(false);
    expect(wantsNextPage({ ...loaded(['a'], 0), reachedEnd: true }, true)).toBe(false);
    expect(wantsNextPage(begin(loaded(['a'], 0), 'restart')!.state, true)).toBe(false);
  });

  it('ignores a pull while a pull runs', () => {
    const pulling = begin(loaded(['a'], 0), 'refresh')!.state;
    // Null, and not a second request, so the caller has nothing to send.
    expect(begin(pulling, 'refresh')).toBeNull();
  });

  it('drops an answer to a request no longer in force, so old rows never land', () => {
    // The request for page 1 stays unanswered while the list moves on.
    const first = begin(loaded(['a'], 0), 'next')!;
    // The caller changes its request (another tab) before the next page answers.
    const changed = begin(changeRequest(first.state), 'restart')!;
    const afterOld = settle(changed.state, first.request, ['old page']);
    // `toBe` asks for the very same object, so a dropped answer leaves no trace, not even an equal
    // copy.
    expect(afterOld).toBe(changed.state);
    const afterNew = settle(afterOld, changed.request, ['new tab']);
    expect(afterNew).toMatchObject({ items: ['new tab'], page: 0, loading: false });
    // An older restart's answer arriving after a newer restart's is dropped too.
    const older = begin(afterNew, 'restart')!;
    // Unlike a second pull, a second restart is accepted while the first still runs, and takes its
    // place.
    const newer = begin(older.state, 'restart')!;
    const settled = settle(newer.state, newer.request, ['newest']);
    // The older answer comes last here, so landing in order of arrival would put the older rows
    // over the newest.
    expect(settle(settled, older.request, ['older'])).toBe(settled);
  });
});
