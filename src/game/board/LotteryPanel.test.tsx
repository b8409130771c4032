/*
 * Renders a panel over a real store and reads back what the player would see. The first suite
 * loads one record for each case and checks the label, both numbers and the pot; the second sends
 * a pot event and checks that the previous number's pictures are not rendered again. The two
 * numbers are told apart by how they are drawn: the previous one as pictures with test ids, the
 * last one as plain text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DARI_1_30, DIZ_1A, type LotteryType } from '../../../contract/lottery';
import { createAppStore } from '../../shell/store';
import { LotteryPanel } from './LotteryPanel';
import {
  actionUpdateCoin,
  getDayLotterySuccess,
  getMonthLotterySuccess,
  updateMaxLottery,
  type LotteryRecord,
} from '../state';

// Counts the digit pictures rendered, around the real component.
const mockDigitRenders = { count: 0 };
// Jest lifts this call above the imports, and lets its factory use an outside variable only when
// the name starts with "mock". The counter is touched only when a picture renders, by which time
// it has been set up.
jest.mock('./DigitImage', () => {
  const actual = jest.requireActual('./DigitImage');
  return {
    ...actual,
    DigitImage: (props: { number: string | undefined }) => {
      mockDigitRenders.count += 1;
      return actual.DigitImage(props);
    },
  };
});

const LOADED = { [DIZ_1A]: getDayLotterySuccess, [DARI_1_30]: getMonthLotterySuccess };

function shown(type: LotteryType, record: LotteryRecord | null) {
  const store = createAppStore();
  store.dispatch(LOADED[type](record));
  render(
    <Provider store={store}>
      <LotteryPanel type={type} />
    </Provider>,
  );
  // A test id such as "sn_4" yields "4", so the pictures join into the number in the order they
  // stand.
  const previous = screen
    .getAllByTestId(/^sn_\d$/)
    .map((node) => (node.props.testID as string).slice(3))
    .join('');
  // An empty match, such as the label before the first load, adds nothing to the joined digits.
  const last = screen
    .getAllByText(/^\d?$/)
    .map((node) => String(node.props.children))
    .join('');
  return { store, previous, last };
}

describe('a game panel', () => {
  it.each<[string, LotteryType, LotteryRecord | null, string, string, string, string]>([
    ['before the first load', DIZ_1A, null, '', '000000', '000000', '0 vek'],
    [
      'Diz 1A: previous winner and last bought stay apart',
      DIZ_1A,
      { dateTime: '23/12 18:15', previousNumber: '246802', lastNumber: '135791', coin: 1234 },
      'Max 23/12 18:15',
      '246802',
      '135791',
      '1.234 vek',
    ],
    [
      'Dari 1/30 with empty numbers and no pot',
      DARI_1_30,
      { dateTime: '12/2026', previousNumber: '', lastNumber: null },
      'Mega 12/2026',
      '000000',
      '000000',
      '0 vek',
    ],
    [
      'a non-digit shows sn_0, a pot of three digits no dot',
      DIZ_1A,
      { previousNumber: '12a456', coin: 999 },
      'Max ',
      '120456',
      '000000',
      '999 vek',
    ],
  ])('%s', (_name, type, record, label, previous, last, pot) => {
    const panel = shown(type, record);
    // The query trims the text on screen by default, so "Max " has to be looked for without its
    // trailing space.
    if (label) expect(screen.getByText(label.trim())).toBeOnTheScreen();
    expect(panel.previous).toBe(previous);
    expect(panel.last).toBe(last);
    expect(screen.getByText(pot)).toBeOnTheScreen();
  });

  it('turns its previous number back to zeros on a status event without one', () => {
    const { store } = shown(DIZ_1A, { previousNumber: '246802' });
    act(() => store.dispatch(updateMaxLottery({ status: 1 })));
    const previous = screen.getAllByTestId(/^sn_\d$/).map((node) => (node.props.testID as string).slice(3));
    expect(previous.join('')).toBe('000000');
  });
});

describe('a pot event on a game panel', () => {
  it('re-renders the pot and the last number, not the previous winner’s digit pictures', () => {
    const store = createAppStore();
    store.dispatch(
      getDayLotterySuccess({ _id: 'r', previousNumber: '246802', lastNumber: '111111', coin: 10 }),
    );
    render(
      <Provider store={store}>
        <LotteryPanel type={DIZ_1A} />
      </Provider>,
    );
    // Counted after mounting, because the first render draws the previous number's six pictures.
    const before = mockDigitRenders.count;
    // Both values differ from the loaded 10 and 111111, so the checks below cannot pass on the old
    // record.
    act(() => store.dispatch(actionUpdateCoin(0, 1230, '135791')));
    expect(screen.getByText('1.230 vek')).toBeOnTheScreen();
    expect(
      screen
        .getAllByText(/^\d$/)
        .map((node) => String(node.props.children))
        .join(''),
    ).toBe('135791');
    expect(mockDigitRenders.count).toBe(before);
  });
});
