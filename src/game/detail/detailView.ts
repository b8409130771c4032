import { LOTTERY_TYPES, otherGame, STATUS_DRAW, type LotteryType } from '../../../contract/lottery';
import type { HeardEvents } from '../state';

/** The game whose detail view is shown, or none. */
export type DetailView = 'none' | LotteryType;

export interface DetailState {
  view: DetailView;
  /** A game drawn while the other game's view showed: its reveal comes once that view is done. */
  waiting: LotteryType | null;
  /** The view replays a reveal that waited; new rounds leave it until it has played. */
  replaying: boolean;
}

export const NO_DETAIL: DetailState = { view: 'none', waiting: null, replaying: false };

export type DetailEvent =
  /** The player pressed a game's board panel. */
  | { type: 'open'; game: LotteryType }
  /** A game's status event, whatever status it carries; `drawn` when it carries the winning number. */
  | { type: 'status'; game: LotteryType; status: unknown; drawn?: boolean }
  /** A replayed reveal has played to its end. */
  | { type: 'replayed' }
  /** Any update of the screen, with whether each game's draw runs. */
  | { type: 'update'; drawRunning: Readonly<Record<LotteryType, boolean>> }
  /** Either game opened a new round. */
  | { type: 'newRound' }
  /** The phone's back button. */
  | { type: 'hardwareBack' }
  /** The top bar's back button; it does nothing while a draw runs. */
  | { type: 'screenBack'; disableBack: boolean };

export type DetailEffect =
  | { type: 'ting' }
  | { type: 'slide'; open: boolean }
  | { type: 'changeType'; lotteryType: LotteryType }
  /** Keep the game's drawn record as stored now, for a reveal after the view shown. */
  | { type: 'keepDrawn'; game: LotteryType }
  /** Show the kept record of the game and reveal it. */
  | { type: 'replay'; game: LotteryType }
  | { type: 'reloadHome' }
  | { type: 'confirmLogout' }
  /** The back press is taken here and goes no further. */
  | { type: 'handled' };

export interface DetailStep {
  state: DetailState;
  effects: DetailEffect[];
}

const same = (state: DetailState): DetailStep => ({ state, effects: [] });

/** Opening while a view is shown keeps that view and does not slide again. */
function open(state: DetailState, game: LotteryType): DetailStep {
  if (state.view !== 'none') return same(state);
  return { state: { ...state, view: game }, effects: [{ type: 'slide', open: true }] };
}

/** A view closes, unless a reveal waits: then the view turns to that game and replays it. */
function close(state: DetailState): DetailStep {
  if (state.view === 'none') return same(state);
  if (state.waiting !== null)
    return {
      state: { view: state.waiting, waiting: null, replaying: true },
      effects: [
        { type: 'replay', game: state.waiting },
        { type: 'slide', open: true },
      ],
    };
  return { state: NO_DETAIL, effects: [{ type: 'slide', open: false }] };
}

/** A draw running in a game: ting, show its view, and move the spin button to the other game. */
function drawOf(state: DetailState, game: LotteryType): DetailStep {
  const opened = open(state, game);
  return {
    state: opened.state,
    effects: [{ type: 'ting' }, ...opened.effects, { type: 'changeType', lotteryType: otherGame(game) }],
  };
}

/** The main screen's detail view: which view shows after an event, and what the screen does about it. */
export function detailViewStep(state: DetailState, event: DetailEvent): DetailStep {
  switch (event.type) {
    case 'open':
      return open(state, event.game);
    case 'status': {
      // The game's own view already shows the record the event updated.
      if (event.status !== STATUS_DRAW || state.view === event.game) return same(state);
      const step = drawOf(state, event.game);
      // Drawn while the other game's view shows: kept, and revealed once that view is done.
      if (!event.drawn || step.state.view === event.game) return step;
      return {
        state: { ...step.state, waiting: event.game },
        effects: [...step.effects, { type: 'keepDrawn', game: event.game }],
      };
    }
    case 'update':
      // Diz 1A's draw first when both run.
      for (const game of LOTTERY_TYPES) if (event.drawRunning[game]) return drawOf(state, game);
      return same(state);
    case 'newRound': {
      const closed = state.replaying ? same(state) : close(state);
      return { state: closed.state, effects: [{ type: 'ting' }, ...closed.effects, { type: 'reloadHome' }] };
    }
    case 'replayed':
      return state.replaying ? close(state) : same(state);
    case 'hardwareBack': {
      const closed = close(state);
      return state.view === 'none'
        ? closed
        : { ...closed, effects: [...closed.effects, { type: 'handled' }] };
    }
    case 'screenBack':
      if (event.disableBack) return same(state);
      return state.view === 'none' ? { state, effects: [{ type: 'confirmLogout' }] } : close(state);
  }
}

/** The detail view's events among the live events the store noted between two of its states. */
export function heardDetailEvents(before: HeardEvents, now: HeardEvents): DetailEvent[] {
  const events: DetailEvent[] = [];
  for (const game of LOTTERY_TYPES) {
    const change = now.status[game];
    if (change && change !== before.status[game])
      events.push({ type: 'status', game, status: change.status, drawn: !!change.winNumber });
  }
  for (let round = before.newRounds; round < now.newRounds; round += 1) events.push({ type: 'newRound' });
  return events;
}
