/*
 * Exercises the step function behind the detail view, and the function that turns two snapshots of
 * noted events into events for it. Single steps start from a state with nothing waiting or
 * replaying, while sequences go through run, which hands each step the state the previous one
 * left. Expected effects are arrays compared in order, because the screen carries them out one
 * after another. The snapshot tests call no step: they depend on which payload objects are shared
 * between the snapshots and on the round counter.
 */
import { DARI_1_30, DIZ_1A, otherGame, type LotteryType } from '../../../contract/lottery';
import {
  detailViewStep,
  heardDetailEvents,
  NO_DETAIL,
  type DetailEffect,
  type DetailEvent,
  type DetailState,
  type DetailView,
} from './detailView';
import { homeState, type HeardEvents, type StatusPayload } from '../state';

/**
 * Waiting and replaying keep their NO_DETAIL values, so a row needs to name the view alone, and a
 * step that left a reveal waiting by mistake would fail the comparison.
 */
const shown = (view: DetailView): DetailState => ({ ...NO_DETAIL, view });

const ting: DetailEffect = { type: 'ting' };
const slideOpen: DetailEffect = { type: 'slide', open: true };
const slideClosed: DetailEffect = { type: 'slide', open: false };
/**
 * The spin button moves to the game that is not drawing: toDari belongs to a Diz 1A draw, toDiz to
 * a Dari 1/30 draw.
 */
const toDari: DetailEffect = { type: 'changeType', lotteryType: DARI_1_30 };
const toDiz: DetailEffect = { type: 'changeType', lotteryType: DIZ_1A };

describe('the detail view of the main screen', () => {
  // Columns: title, view before, event, view after, effects in order. When both draws run, the
  // update row expects Diz 1A's effects alone, since the step returns at the first running game. A
  // shown view holds back only the slide: the ting and the button change still come, as in the row
  // where Dari 1/30 draws while Diz 1A shows.
  it.each<[string, DetailView, DetailEvent, DetailView, DetailEffect[]]>([
    ['a board panel opens its game', 'none', { type: 'open', game: DARI_1_30 }, DARI_1_30, [slideOpen]],
    ['a panel press while a view shows keeps it', DIZ_1A, { type: 'open', game: DARI_1_30 }, DIZ_1A, []],
    [
      'Diz 1A entering its draw phase',
      'none',
      { type: 'status', game: DIZ_1A, status: 1 },
      DIZ_1A,
      [ting, slideOpen, toDari],
    ],
    [
      'Dari 1/30 drawing while Diz 1A shows',
      DIZ_1A,
      { type: 'status', game: DARI_1_30, status: 1 },
      DIZ_1A,
      [ting, toDiz],
    ],
    [
      'a draw status while its own view shows changes nothing there',
      DIZ_1A,
      { type: 'status', game: DIZ_1A, status: 1 },
      DIZ_1A,
      [],
    ],
    [
      'a status other than the draw is ignored',
      'none',
      { type: 'status', game: DIZ_1A, status: 2 },
      'none',
      [],
    ],
    [
      'a status event without status is ignored',
      DIZ_1A,
      { type: 'status', game: DIZ_1A, status: undefined },
      DIZ_1A,
      [],
    ],
    [
      'an update while Diz 1A draws',
      'none',
      { type: 'update', drawRunning: { [DIZ_1A]: true, [DARI_1_30]: true } },
      DIZ_1A,
      [ting, slideOpen, toDari],
    ],
    [
      'an update while Dari 1/30 draws',
      DIZ_1A,
      { type: 'update', drawRunning: { [DIZ_1A]: false, [DARI_1_30]: true } },
      DIZ_1A,
      [ting, toDiz],
    ],
    [
      'an update with no draw running',
      DARI_1_30,
      { type: 'update', drawRunning: { [DIZ_1A]: false, [DARI_1_30]: false } },
      DARI_1_30,
      [],
    ],
    [
      'a new round closes the view and reloads',
      DARI_1_30,
      { type: 'newRound' },
      'none',
      [ting, slideClosed, { type: 'reloadHome' }],
    ],
    ['a new round with no view shown', 'none', { type: 'newRound' }, 'none', [ting, { type: 'reloadHome' }]],
    [
      'the phone back button closes a view',
      DIZ_1A,
      { type: 'hardwareBack' },
      'none',
      [slideClosed, { type: 'handled' }],
    ],
    ['the phone back button goes on with no view', 'none', { type: 'hardwareBack' }, 'none', []],
    [
      'the screen back button closes a view',
      DARI_1_30,
      { type: 'screenBack', disableBack: false },
      'none',
      [slideClosed],
    ],
    [
      'the screen back button asks to sign out',
      'none',
      { type: 'screenBack', disableBack: false },
      'none',
      [{ type: 'confirmLogout' }],
    ],
    [
      'the screen back button does nothing while a draw runs',
      DIZ_1A,
      { type: 'screenBack', disableBack: true },
      DIZ_1A,
      [],
    ],
  ])('%s', (_name, view, event, next, effects) => {
    // State and effects are compared whole, so an extra, missing or reordered effect fails the row
    // even when the view is right.
    expect(detailViewStep(shown(view), event)).toEqual({ state: shown(next), effects });
  });
});

describe('a game drawn while the other game’s view shows', () => {
  // Without the drawn flag the step returns before it sets waiting, so this event can open a view
  // but queues no reveal.
  const drawPhase = (game: LotteryType): DetailEvent => ({ type: 'status', game, status: 1 });
  const drawn = (game: LotteryType): DetailEvent => ({ type: 'status', game, status: 1, drawn: true });
  // The replay effect comes before the slide, so the kept record is set before the view turns to
  // its game.
  const replayDari: DetailEffect[] = [{ type: 'replay', game: DARI_1_30 }, slideOpen];

  /** Runs the events from no view; each step's view, whether a reveal waits or replays, and its effects. */
  function run(events: DetailEvent[]) {
    let state = NO_DETAIL;
    return events.map((event) => {
      const step = detailViewStep(state, event);
      // Carries waiting and replaying into the next event; without this a new round would find no
      // reveal to turn to.
      state = step.state;
      return [step.state.view, step.state.waiting, step.state.replaying, step.effects] as const;
    });
  }

  // The fourth event puts Dari 1/30 in waiting, as Diz 1A's view is shown. The first new round
  // closes that view, which turns it to the waiting game with replaying set. The second finds
  // replaying set and leaves the view alone, but still tings and reloads. The replayed event then
  // closes the view, and with waiting already null it ends at none.
  it('is revealed in full after the view shown, which new rounds then leave until it has played', () => {
    expect(
      run([
        drawPhase(DIZ_1A),
        drawPhase(DARI_1_30),
        drawn(DIZ_1A),
        drawn(DARI_1_30),
        { type: 'newRound' },
        { type: 'newRound' },
        { type: 'replayed' },
      ]),
    ).toEqual([
      [DIZ_1A, null, false, [ting, slideOpen, toDari]],
      [DIZ_1A, null, false, [ting, toDiz]],
      [DIZ_1A, null, false, []],
      [DIZ_1A, DARI_1_30, false, [ting, toDiz, { type: 'keepDrawn', game: DARI_1_30 }]],
      [DARI_1_30, null, true, [ting, ...replayDari, { type: 'reloadHome' }]],
      [DARI_1_30, null, true, [ting, { type: 'reloadHome' }]],
      ['none', null, false, [slideClosed]],
    ]);
  });

  // Both ways round: Diz 1A is lottery type 0, so a waiting Diz 1A must count as waiting.
  it.each<[string, LotteryType, DetailEvent, DetailEffect[]]>([
    ['the screen back button', DARI_1_30, { type: 'screenBack', disableBack: false }, []],
    ['the phone back button', DARI_1_30, { type: 'hardwareBack' }, [{ type: 'handled' }]],
    ['the screen back button', DIZ_1A, { type: 'screenBack', disableBack: false }, []],
    ['the phone back button', DIZ_1A, { type: 'hardwareBack' }, [{ type: 'handled' }]],
  ])('comes next when %s closes the view shown (game %p drawn)', (_name, game, back, after) => {
    // The other game's view must be open first: from no view, the drawn event would open its own
    // view and nothing would wait.
    const steps = run([{ type: 'open', game: otherGame(game) }, drawn(game), back]);
    // Step 2 is the back press. Both buttons start the replay and differ only in what follows it:
    // the phone's press also reports itself handled.
    expect(steps[2]).toEqual([game, null, true, [{ type: 'replay', game }, slideOpen, ...after]]);
  });

  // Opening the drawn game's own view makes the step return before it sets waiting, so the new
  // round closes to none instead of starting a replay.
  it('waits for nothing when no view shows: its own view opens and reveals it', () => {
    expect(run([drawn(DARI_1_30), { type: 'newRound' }]).map(([view, waiting]) => [view, waiting])).toEqual([
      [DARI_1_30, null],
      ['none', null],
    ]);
  });

  // The replaying flag holds off new rounds, not back presses. Waiting was cleared when the replay
  // began, so this close slides the view shut rather than replaying again.
  it('ends its replay with either back button, with nothing left waiting', () => {
    const steps = run([
      { type: 'open', game: DIZ_1A },
      drawn(DARI_1_30),
      { type: 'newRound' },
      { type: 'hardwareBack' },
    ]);
    expect(steps[3]).toEqual(['none', null, false, [slideClosed, { type: 'handled' }]]);
  });
});

describe('the live events the store noted, as the detail view steps on them', () => {
  // Rows build on the store's initial snapshot, so the fields they do not name are equal before
  // and after.
  const none = homeState.heard;
  const drawPhase: StatusPayload = { status: 1, time: 't', winNumber: null, previousNumber: '123456' };
  const drawn = { ...drawPhase, winNumber: '654321' };
  // Makes a new status map but puts the payloads in as they are. Passing drawPhase twice therefore
  // means no change, while a spread copy of it means a new event.
  const withStatus = (heard: HeardEvents, diz: StatusPayload | null, dari: StatusPayload | null) => ({
    ...heard,
    status: { [DIZ_1A]: diz, [DARI_1_30]: dari },
  });
  const maxDrawing = withStatus(none, drawPhase, null);

  // Dari 1/30's draw gives one event because Diz 1A's slot holds the same drawPhase object in both
  // snapshots. Comparing payloads by content instead of identity would lose the repeated status. A
  // null slot gives no event, and a counter going from 0 to 2 gives two new rounds, not one.
  it.each<[string, HeardEvents, HeardEvents, DetailEvent[]]>([
    ['nothing new', none, none, []],
    [
      'Diz 1A entering its draw phase',
      none,
      maxDrawing,
      [{ type: 'status', game: DIZ_1A, status: 1, drawn: false }],
    ],
    [
      'Dari 1/30 drawn',
      maxDrawing,
      withStatus(maxDrawing, drawPhase, drawn),
      [{ type: 'status', game: DARI_1_30, status: 1, drawn: true }],
    ],
    // Each event is a new record: the same payload again is a step again.
    [
      'the same status heard again',
      maxDrawing,
      withStatus(maxDrawing, { ...drawPhase }, null),
      [{ type: 'status', game: DIZ_1A, status: 1, drawn: false }],
    ],
    ['a new round', maxDrawing, { ...maxDrawing, newRounds: 1 }, [{ type: 'newRound' }]],
    ['two new rounds', none, { ...none, newRounds: 2 }, [{ type: 'newRound' }, { type: 'newRound' }]],
    ["the countdown's answer is none of them", none, { ...none, timeLeft: { seconds: 5 } }, []],
  ])('%s', (_name, before, now, events) => {
    expect(heardDetailEvents(before, now)).toEqual(events);
  });
});
