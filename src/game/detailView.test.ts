/*
 * Pins down the detail view as a chain of pure steps: a state and an event go in, a new state and
 * an ordered list of effects come out. One table checks single steps, and run then threads the
 * state through whole sequences to follow a reveal that has to wait. A last table checks how two
 * snapshots become events. Views and events name the games 'max' and 'mega', while the changeType
 * effects and the status map use the numbers 0 and 1.
 */
import {
  detailViewStep,
  heardDetailEvents,
  NO_DETAIL,
  type DetailEffect,
  type DetailEvent,
  type DetailState,
  type DetailView,
} from './detailView';
import { homeState, type HeardEvents, type StatusPayload } from './state';

/**
 * Spreading NO_DETAIL fixes waiting at null and replaying at false on both sides of the
 * comparison, so these rows cover only states without a queued reveal.
 */
const shown = (view: DetailView): DetailState => ({ ...NO_DETAIL, view });

const ting: DetailEffect = { type: 'ting' };
const slideOpen: DetailEffect = { type: 'slide', open: true };
const slideClosed: DetailEffect = { type: 'slide', open: false };
/**
 * Here the game is a number: 1 goes with 'mega' and 0 with 'max'. Each draw expects the opposite
 * one, so a 'max' draw yields lotteryType 1.
 */
const toDari: DetailEffect = { type: 'changeType', lotteryType: 1 };
const toDiz: DetailEffect = { type: 'changeType', lotteryType: 0 };

describe('the detail view of the main screen', () => {
  // In the update events dayRandom stands for a 'max' draw and monthRandom for a 'mega' one; with
  // both true, 'max' is expected to win. A press, a status other than 1 or a missing status must
  // leave a shown view as it is, with no effects. The phone's back button with no view gives an
  // empty list, with no handled effect, so the press can go on.
  it.each<[string, DetailView, DetailEvent, DetailView, DetailEffect[]]>([
    ['a board panel opens its game', 'none', { type: 'open', game: 'mega' }, 'mega', [slideOpen]],
    ['a panel press while a view shows keeps it', 'max', { type: 'open', game: 'mega' }, 'max', []],
    [
      'Diz 1A entering its draw phase',
      'none',
      { type: 'status', game: 'max', status: 1 },
      'max',
      [ting, slideOpen, toDari],
    ],
    [
      'Dari 1/30 drawing while Diz 1A shows',
      'max',
      { type: 'status', game: 'mega', status: 1 },
      'max',
      [ting, toDiz],
    ],
    [
      'a draw status while its own view shows changes nothing there',
      'max',
      { type: 'status', game: 'max', status: 1 },
      'max',
      [],
    ],
    [
      'a status other than the draw is ignored',
      'none',
      { type: 'status', game: 'max', status: 2 },
      'none',
      [],
    ],
    [
      'a status event without status is ignored',
      'max',
      { type: 'status', game: 'max', status: undefined },
      'max',
      [],
    ],
    [
      'an update while Diz 1A draws',
      'none',
      { type: 'update', dayRandom: true, monthRandom: true },
      'max',
      [ting, slideOpen, toDari],
    ],
    [
      'an update while Dari 1/30 draws',
      'max',
      { type: 'update', dayRandom: false, monthRandom: true },
      'max',
      [ting, toDiz],
    ],
    [
      'an update with no draw running',
      'mega',
      { type: 'update', dayRandom: false, monthRandom: false },
      'mega',
      [],
    ],
    [
      'a new round closes the view and reloads',
      'mega',
      { type: 'newRound' },
      'none',
      [ting, slideClosed, { type: 'reloadHome' }],
    ],
    ['a new round with no view shown', 'none', { type: 'newRound' }, 'none', [ting, { type: 'reloadHome' }]],
    [
      'the phone back button closes a view',
      'max',
      { type: 'hardwareBack' },
      'none',
      [slideClosed, { type: 'handled' }],
    ],
    ['the phone back button goes on with no view', 'none', { type: 'hardwareBack' }, 'none', []],
    [
      'the screen back button closes a view',
      'mega',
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
      'max',
      { type: 'screenBack', disableBack: true },
      'max',
      [],
    ],
  ])('%s', (_name, view, event, next, effects) => {
    // The input state is built afresh for each row, so no row depends on what another left behind.
    expect(detailViewStep(shown(view), event)).toEqual({ state: shown(next), effects });
  });
});

describe('a game drawn while the other game’s view shows', () => {
  const drawPhase = (game: 'max' | 'mega'): DetailEvent => ({ type: 'status', game, status: 1 });
  // The flag is what can make a reveal wait; a plain draw-phase event for the same game only tings
  // and moves the button while another view shows.
  const drawn = (game: 'max' | 'mega'): DetailEvent => ({ type: 'status', game, status: 1, drawn: true });
  const replayDari: DetailEffect[] = [{ type: 'replay', game: 'mega' }, slideOpen];

  /** Runs the events from no view; each step's view, whether a reveal waits or replays, and its effects. */
  function run(events: DetailEvent[]) {
    // Each call begins with no view, so a test that needs one shown has to open it with its first
    // event.
    let state = NO_DETAIL;
    return events.map((event) => {
      const step = detailViewStep(state, event);
      state = step.state;
      // Flattens the step to a tuple, so an expected sequence reads as one line per event: view,
      // waiting, replaying, effects.
      return [step.state.view, step.state.waiting, step.state.replaying, step.effects] as const;
    });
  }

  // Trace of the states: 'max' opens, and the drawn 'mega' is kept as waiting. The first new round
  // switches to 'mega' with waiting null and replaying true. The second changes no state, though
  // its ting and reload still come. Only the replayed event brings the view to none, so a new
  // round cannot cut the reveal short.
  it('is revealed in full after the view shown, which new rounds then leave until it has played', () => {
    expect(
      run([
        drawPhase('max'),
        drawPhase('mega'),
        drawn('max'),
        drawn('mega'),
        { type: 'newRound' },
        { type: 'newRound' },
        { type: 'replayed' },
      ]),
    ).toEqual([
      ['max', null, false, [ting, slideOpen, toDari]],
      ['max', null, false, [ting, toDiz]],
      ['max', null, false, []],
      ['max', 'mega', false, [ting, toDiz, { type: 'keepDrawn', game: 'mega' }]],
      ['mega', null, true, [ting, ...replayDari, { type: 'reloadHome' }]],
      ['mega', null, true, [ting, { type: 'reloadHome' }]],
      ['none', null, false, [slideClosed]],
    ]);
  });

  // The screen button is given disableBack false, since with true it does nothing. The phone
  // button's handled effect must come last, after the replay and slide that the close causes.
  it.each<[string, DetailEvent, DetailEffect[]]>([
    ['the screen back button', { type: 'screenBack', disableBack: false }, replayDari],
    ['the phone back button', { type: 'hardwareBack' }, [...replayDari, { type: 'handled' }]],
  ])('comes next when %s closes the view shown', (_name, back, effects) => {
    // Opening 'max' first is what makes the drawn 'mega' wait; the back press is then the third
    // step, at index 2.
    const steps = run([{ type: 'open', game: 'max' }, drawn('mega'), back]);
    expect(steps[2]).toEqual(['mega', null, true, effects]);
  });

  // Only view and waiting are compared here: waiting stays null after the draw, so the following
  // new round ends at none rather than at a replay.
  it('waits for nothing when no view shows: its own view opens and reveals it', () => {
    expect(run([drawn('mega'), { type: 'newRound' }]).map(([view, waiting]) => [view, waiting])).toEqual([
      ['mega', null],
      ['none', null],
    ]);
  });

  // The new round starts the replay and empties waiting in the same step. The back press therefore
  // finds nothing queued and closes for good, even though the replay has not reported its end.
  it('ends its replay with either back button, with nothing left waiting', () => {
    const steps = run([
      { type: 'open', game: 'max' },
      drawn('mega'),
      { type: 'newRound' },
      { type: 'hardwareBack' },
    ]);
    expect(steps[3]).toEqual(['none', null, false, [slideClosed, { type: 'handled' }]]);
  });
});

describe('the live events the store noted, as the detail view steps on them', () => {
  // The store's own starting snapshot serves as the base, with no payload of these tests in it and
  // a round count that the rows raise from 0.
  const none = homeState.heard;
  const drawPhase: StatusPayload = { status: 1, time: 't', winNumber: null, previousNumber: '123456' };
  const drawn = { ...drawPhase, winNumber: '654321' };
  // The status map is replaced, never changed in place, so an earlier snapshot such as maxDrawing
  // stays valid as the "before" of several rows.
  const withStatus = (heard: HeardEvents, max: StatusPayload | null, mega: StatusPayload | null) => ({
    ...heard,
    status: { 0: max, 1: mega },
  });
  const maxDrawing = withStatus(none, drawPhase, null);

  // Whether a payload is new depends on the object, not its content: { ...drawPhase } equals the
  // old one but counts as heard again, while the same drawPhase in both snapshots gives nothing.
  // The drawn flag follows winNumber, false for null and true for '654321'. Each step of the round
  // counter is its own event, and a change to timeLeft gives none.
  it.each<[string, HeardEvents, HeardEvents, DetailEvent[]]>([
    ['nothing new', none, none, []],
    [
      'Diz 1A entering its draw phase',
      none,
      maxDrawing,
      [{ type: 'status', game: 'max', status: 1, drawn: false }],
    ],
    [
      'Dari 1/30 drawn',
      maxDrawing,
      withStatus(maxDrawing, drawPhase, drawn),
      [{ type: 'status', game: 'mega', status: 1, drawn: true }],
    ],
    // Each event is a new record: the same payload again is a step again.
    [
      'the same status heard again',
      maxDrawing,
      withStatus(maxDrawing, { ...drawPhase }, null),
      [{ type: 'status', game: 'max', status: 1, drawn: false }],
    ],
    ['a new round', maxDrawing, { ...maxDrawing, newRounds: 1 }, [{ type: 'newRound' }]],
    ['two new rounds', none, { ...none, newRounds: 2 }, [{ type: 'newRound' }, { type: 'newRound' }]],
    ["the countdown's answer is none of them", none, { ...none, timeLeft: { seconds: 5 } }, []],
  ])('%s', (_name, before, now, events) => {
    // Compares the full list, so an unexpected extra event fails a row just as a missing one does.
    expect(heardDetailEvents(before, now)).toEqual(events);
  });
});
