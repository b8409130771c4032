import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { pause, until } from '../../test/until';
import { buyNumber, createNumber } from '../server/mutations';
import { currentServerTime, queryHome, userNumbersBuy } from '../server/queries';
import * as serverClient from '../server/serverClient';
import { removeToken, saveToken } from '../server/sessionStorage';
import { dialogLayers } from '../ui/dialogHost';
import { PagedList, type PagedListProps } from './PagedList';

type Row = { luckyNumber: string };

const EMPTY = 'Chưa có số nào';

afterEach(async () => {
  jest.restoreAllMocks();
  closeAllDialogs();
  await removeToken();
});

const untilShown = (check: () => boolean) => until(check, { wait: (ms) => act(() => pause(ms)) });

/** A player with two Diz 1A numbers in the current round, and the round's label. */
async function buyer() {
  await saveToken((await newPlayer('Người mua')).token);
  const { data } = await serverClient.query(queryHome);
  const round = data.getDayLottery!;
  for (let i = 0; i < 2; i += 1) {
    const offered = await serverClient.mutate(createNumber, { lotteryId: round._id });
    await serverClient.mutate(buyNumber, { luckyNumber: offered.data.createNumber, lotteryId: round._id });
  }
  return round.dateTime;
}

function list(props: Partial<PagedListProps<Row>> & Pick<PagedListProps<Row>, 'query'>) {
  return (
    <PagedList<Row>
      dataPath="data.userNumbersBuy"
      emptyText={EMPTY}
      keyExtractor={(_, i) => String(i)}
      renderItem={(row) => <Text>{row.luckyNumber}</Text>}
      {...props}
    />
  );
}

describe('the paged list against the game server', () => {
  it('with paging off sends the variables as given, and starts over on an equal new record', async () => {
    const currentDate = await buyer();
    const sent = jest.spyOn(serverClient, 'query');
    const { rerender } = render(
      list({ query: userNumbersBuy, variables: { lotteryType: 0, currentDate }, loadMoreEnable: false }),
    );
    await untilShown(() => screen.queryAllByText(/^\d{6}$/).length === 2);
    expect(sent.mock.calls.map(([, variables]) => variables)).toEqual([{ lotteryType: 0, currentDate }]);

    rerender(
      list({ query: userNumbersBuy, variables: { lotteryType: 0, currentDate }, loadMoreEnable: false }),
    );
    await untilShown(() => sent.mock.calls.length === 2);
    expect(sent.mock.calls[1][1]).toEqual({ lotteryType: 0, currentDate });
    await act(() => pause(200));
    expect(screen.getAllByText(/^\d{6}$/)).toHaveLength(2);
  });

  it('out of sight sends no new request; in sight again it sends the latest one, and only if it changed', async () => {
    const currentDate = await buyer();
    const sent = jest.spyOn(serverClient, 'query');
    const shown = (paused: boolean, variables: Record<string, unknown>) =>
      list({ query: userNumbersBuy, variables, loadMoreEnable: false, paused });
    const first = { lotteryType: 0, currentDate };
    const { rerender } = render(shown(true, first));
    await untilShown(() => screen.queryAllByText(/^\d{6}$/).length === 2);
    rerender(shown(true, { lotteryType: 1, currentDate }));
    rerender(shown(true, { lotteryType: 0, currentDate }));
    await act(() => pause(200));
    expect(sent).toHaveBeenCalledTimes(1);

    const latest = { lotteryType: 0, currentDate };
    rerender(shown(false, latest));
    await untilShown(() => sent.mock.calls.length === 2);
    expect(sent.mock.calls[1][1]).toBe(latest);
    rerender(shown(true, latest));
    rerender(shown(false, latest));
    await act(() => pause(200));
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('with paging on adds the page to the variables', async () => {
    const currentDate = await buyer();
    const sent = jest.spyOn(serverClient, 'query');
    render(list({ query: userNumbersBuy, variables: { lotteryType: 0, currentDate } }));
    await untilShown(() => screen.queryAllByText(/^\d{6}$/).length === 2);
    expect(sent.mock.calls[0][1]).toEqual({ lotteryType: 0, currentDate, page: 0 });
  });

  it('takes an answer without rows at its path as a failed load: no rows, no spinner, no dialog', async () => {
    render(list({ query: currentServerTime, loadMoreEnable: false }));
    await untilShown(() => screen.queryByTestId('pagedListSpinner') === null);
    expect(screen.queryAllByText(/^\d{6}$/)).toHaveLength(0);
    expect(dialogLayers.get()).toHaveLength(0);
  });

  it('tells that there are no rows once the server answers none, not while it is asked', async () => {
    await saveToken((await newPlayer('Người chưa mua')).token);
    const { data } = await serverClient.query(queryHome);
    render(
      list({
        query: userNumbersBuy,
        variables: { lotteryType: 0, currentDate: data.getDayLottery!.dateTime },
        loadMoreEnable: false,
      }),
    );
    expect(screen.queryByText(EMPTY)).toBeNull();
    await untilShown(() => screen.queryByText(EMPTY) !== null);
    expect(screen.queryByTestId('pagedListSpinner')).toBeNull();
  });

  it('draws only the rows near the screen of a few hundred', async () => {
    const rows = Array.from({ length: 300 }, (_, i) => ({ luckyNumber: String(100000 + i) }));
    jest.spyOn(serverClient, 'query').mockResolvedValue({ data: { userNumbersBuy: rows } } as never);
    render(list({ query: userNumbersBuy, variables: {}, loadMoreEnable: false }));
    await untilShown(() => screen.queryAllByText(/^\d{6}$/).length > 0);
    expect(screen.getByText('100000')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^\d{6}$/).length).toBeLessThan(50);
  });
});
