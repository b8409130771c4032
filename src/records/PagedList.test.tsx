/*
 * Tests the paged list by rendering it, mostly on fetchers that ask the game server as a newly
 * made player. `buyer` prepares a player with two purchases, `noting` records which pages are
 * asked through which fetcher, and `list` builds the element with defaults that a test can
 * override. A test waits until the screen or the record reaches a state, then checks rows,
 * spinner, dialogs or requests. The saved token is shared by whatever asks the server, so tests
 * that need a player save it first, and it is removed after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { pause, until } from '../../test/until';
import { buyNumber, createNumber } from '../server/mutations';
import { queryHome } from '../server/queries';
import { purchasePages, type FetchPage } from '../server/recordPages';
import { RequestFailed } from '../server/requestFailure';
import { mutate, query } from '../server/serverClient';
import { removeToken, saveToken } from '../server/sessionStorage';
import { dialogLayers } from '../ui/dialogs/dialogHost';
import { DialogLayers } from '../ui/dialogs/DialogLayers';
import { PagedList, type PagedListHandle, type PagedListProps } from './PagedList';

type Row = { luckyNumber: string | null };

const EMPTY = 'Chưa có số nào';

// The dialog layers and the saved token live outside the rendered tree, so one test's dialog or
// session would otherwise reach the next.
afterEach(async () => {
  closeAllDialogs();
  await removeToken();
});

/**
 * The pauses between checks run inside `act`, so that state updates from answers arriving
 * meanwhile are applied before `check` looks again.
 */
const untilShown = (check: () => boolean) => until(check, { wait: (ms) => act(() => pause(ms)) });
// A page's answer comes a moment after the list asks, as from a server, while the test waits.
const answerTime = () => pause(10);
/**
 * Matches texts of exactly six digits, so rows are counted and the empty text is not. With no
 * match it gives an empty array instead of throwing, which the waiting loops and the checks for
 * zero rows need.
 */
const shownNumbers = () => screen.queryAllByText(/^\d{6}$/);

/** A player with two Diz 1A numbers in the current round, and the round's label. */
async function buyer() {
  // The token comes first: the query and the purchases below are made as this player.
  await saveToken((await newPlayer('Người mua')).token);
  const { data } = await query(queryHome);
  const round = data.getDayLottery!;
  // One purchase after the other, as each needs the number that `createNumber` has just offered.
  for (let i = 0; i < 2; i += 1) {
    const offered = await mutate(createNumber, { lotteryId: round._id });
    await mutate(buyNumber, { luckyNumber: offered.data.createNumber, lotteryId: round._id });
  }
  return round.dateTime;
}

/** Every page asked, with the fetcher asked for it. */
type Asked = [fetcher: FetchPage<Row>, page: number][];

/** `fetchPage`, noting in `asked` each page it is asked for. */
function noting(fetchPage: FetchPage<Row>, asked: Asked): FetchPage<Row> {
  // The wrapper records itself and not `fetchPage`, so two wrappers of the same query can be told
  // apart by identity. It records before it asks, so a request counts even if its answer is late
  // or fails.
  const fetcher: FetchPage<Row> = (page) => {
    asked.push([fetcher, page]);
    return fetchPage(page);
  };
  return fetcher;
}

/**
 * `props` is spread last, so a test's values win over the defaults; `fetchPage` has no default and
 * must be given. The rows carry no id, so their position is the key.
 */
function list(props: Partial<PagedListProps<Row>> & Pick<PagedListProps<Row>, 'fetchPage'>) {
  return (
    <PagedList<Row>
      emptyText={EMPTY}
      keyExtractor={(_, i) => String(i)}
      renderItem={(row) => <Text>{row.luckyNumber}</Text>}
      {...props}
    />
  );
}

describe('the paged list against the game server', () => {
  it('with paging off asks page 0 alone, and starts over on a new fetcher of the same list', async () => {
    const currentDate = await buyer();
    const asked: Asked = [];
    const fetcher = () => noting(purchasePages(0, currentDate), asked);
    const { rerender } = render(list({ fetchPage: fetcher(), loadMoreEnable: false }));
    await untilShown(() => shownNumbers().length === 2);
    expect(asked.map(([, page]) => page)).toEqual([0]);

    // Asks for the same rows as the first fetcher, so its new identity alone must cause the second
    // request.
    const again = fetcher();
    rerender(list({ fetchPage: again, loadMoreEnable: false }));
    await untilShown(() => asked.length === 2);
    expect(asked[1]).toEqual([again, 0]);
    // Leaves time for the second answer: the two numbers must replace the first two, not make
    // four.
    await act(() => pause(200));
    expect(shownNumbers()).toHaveLength(2);
  });

  it('out of sight asks nothing new; in sight again it asks the latest fetcher, and only if it changed', async () => {
    const currentDate = await buyer();
    const asked: Asked = [];
    const shown = (paused: boolean, fetchPage: FetchPage<Row>) =>
      list({ fetchPage, loadMoreEnable: false, paused });
    // Mounted while paused, and its rows load all the same: the pause holds back a change of
    // fetcher, not the first load.
    const { rerender } = render(shown(true, noting(purchasePages(0, currentDate), asked)));
    await untilShown(() => shownNumbers().length === 2);
    // Two changes of fetcher while paused. Neither is asked, so the record still holds the one
    // request from the mount.
    rerender(shown(true, noting(purchasePages(1, currentDate), asked)));
    rerender(shown(true, noting(purchasePages(0, currentDate), asked)));
    await act(() => pause(200));
    expect(asked).toHaveLength(1);

    // The third new fetcher comes with the render that ends the pause. The record grows from one
    // entry to two, so the fetchers skipped in between are not caught up on.
    const latest = noting(purchasePages(0, currentDate), asked);
    rerender(shown(false, latest));
    await untilShown(() => asked.length === 2);
    expect(asked[1][0]).toBe(latest);
    // Pausing and resuming with the fetcher already asked must leave the record at two.
    rerender(shown(true, latest));
    rerender(shown(false, latest));
    await act(() => pause(200));
    expect(asked).toHaveLength(2);
  });

  it('with paging on asks from page 0', async () => {
    const currentDate = await buyer();
    const asked: Asked = [];
    // Paging is on by default here, so further pages may be asked as well; that is why the first
    // entry alone is checked.
    render(list({ fetchPage: noting(purchasePages(0, currentDate), asked) }));
    await untilShown(() => shownNumbers().length === 2);
    expect(asked[0][1]).toBe(0);
  });

  it('takes a page without the server’s words as a failed load: no rows, no spinner, no dialog', async () => {
    render(
      list({
        fetchPage: async () => {
          await answerTime();
          throw new RequestFailed({ kind: 'unreachable' });
        },
      }),
    );
    // The spinner belongs to the first load, so its going shows that the failure has been taken
    // in.
    await untilShown(() => screen.queryByTestId('pagedListSpinner') === null);
    expect(shownNumbers()).toHaveLength(0);
    // Read from the layer store, since this test renders no `DialogLayers` that could show a
    // dialog.
    expect(dialogLayers.get()).toHaveLength(0);
  });

  it('keeps its rows when a page fails, and shows the server’s words untitled', async () => {
    const currentDate = await buyer();
    const handle = createRef<PagedListHandle>();
    render(
      <>
        <DialogLayers />
        {list({ ref: handle, fetchPage: purchasePages(0, currentDate), loadMoreEnable: false })}
      </>,
    );
    await untilShown(() => shownNumbers().length === 2);
    // The first load needed the token; with it gone the server refuses the reload, and its words
    // are what the dialog shows.
    await removeToken();
    act(() => handle.current?.reload());
    await untilShown(() => screen.queryByText('Vui lòng đăng nhập lại') !== null);
    expect(screen.queryByText('ZORBIK LOTTERY')).toBeNull();
    expect(shownNumbers()).toHaveLength(2);
  });

  it('tells that there are no rows once the server answers none, not while it is asked', async () => {
    await saveToken((await newPlayer('Người chưa mua')).token);
    const { data } = await query(queryHome);
    render(list({ fetchPage: purchasePages(0, data.getDayLottery!.dateTime), loadMoreEnable: false }));
    // Checked straight after the render, before an answer can have come.
    expect(screen.queryByText(EMPTY)).toBeNull();
    await untilShown(() => screen.queryByText(EMPTY) !== null);
    expect(screen.queryByTestId('pagedListSpinner')).toBeNull();
  });

  it('draws only the rows near the screen of a few hundred', async () => {
    // Numbers 100000 to 100299, six digits each, so `shownNumbers` counts them.
    const rows = Array.from({ length: 300 }, (_, i) => ({ luckyNumber: String(100000 + i) }));
    render(
      list({
        fetchPage: async () => {
          await answerTime();
          return rows;
        },
        loadMoreEnable: false,
      }),
    );
    await untilShown(() => shownNumbers().length > 0);
    expect(screen.getByText('100000')).toBeOnTheScreen();
    // Fewer than 50 of the 300 rows may be mounted; the first row, checked above, has to be among
    // them.
    expect(shownNumbers().length).toBeLessThan(50);
  });
});
