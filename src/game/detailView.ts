import { DARI_1_30, DIZ_1A, otherGame, STATUS_DRAW, type LotteryType } from '../../contract/lottery';

export type DetailGame = 'max' | 'mega';
/** The game whose detail view is shown, or none. */
export type DetailView = 'none' | DetailGame;

export const GAME_TYPE: Record<DetailGame, LotteryType> = { max: DIZ_1A, mega: DARI_1_30 };

export type DetailEvent =
  /** The player pressed a game's board panel. */
  | { type: 'open'; game: DetailGame }
  /** A game's status event, whatever status it carries. */
  | { type: 'status'; game: DetailGame; status: unknown }
  /** Any update of the screen, with what it says of the two draws. */
  | { type: 'update'; dayRandom: boolean; monthRandom: boolean }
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
  /** Store what the status event carries on its game's record. */
  | { type: 'storeStatus'; game: DetailGame }
  | { type: 'reloadHome' }
  | { type: 'confirmLogout' }
  /** The back press is taken here and goes no further. */
  | { type: 'handled' };

export interface DetailStep {
  view: DetailView;
  effects: DetailEffect[];
}

const same = (view: DetailView): DetailStep => ({ view, effects: [] });

/** Opening while a view is shown keeps that view and does not slide again. */
function open(view: DetailView, game: DetailGame): DetailStep {
  return view === 'none' ? { view: game, effects: [{ type: 'slide', open: true }] } : same(view);
}

function close(view: DetailView): DetailStep {
  return view === 'none' ? same(view) : { view: 'none', effects: [{ type: 'slide', open: false }] };
}

/** A draw running in a game: ting, show its view, and move the spin button to the other game. */
function drawOf(view: DetailView, game: DetailGame): DetailStep {
  const opened = open(view, game);
  return {
    view: opened.view,
    effects: [
      { type: 'ting' },
      ...opened.effects,
      { type: 'changeType', lotteryType: otherGame(GAME_TYPE[game]) },
    ],
  };
}

/** The main screen's detail view: which view shows after an event, and what the screen does about it. */
export function detailViewStep(view: DetailView, event: DetailEvent): DetailStep {
  switch (event.type) {
    case 'open':
      return open(view, event.game);
    case 'status': {
      if (event.status !== STATUS_DRAW) return same(view);
      const store: DetailEffect = { type: 'storeStatus', game: event.game };
      // The game's own view already shows: the event only updates its record.
      if (view === event.game) return { view, effects: [store] };
      const step = drawOf(view, event.game);
      return { ...step, effects: [...step.effects, store] };
    }
    case 'update':
      if (event.dayRandom) return drawOf(view, 'max');
      if (event.monthRandom) return drawOf(view, 'mega');
      return same(view);
    case 'newRound': {
      const closed = close(view);
      return { view: closed.view, effects: [{ type: 'ting' }, ...closed.effects, { type: 'reloadHome' }] };
    }
    case 'hardwareBack': {
      const closed = close(view);
      return view === 'none' ? closed : { ...closed, effects: [...closed.effects, { type: 'handled' }] };
    }
    case 'screenBack':
      if (event.disableBack) return same(view);
      return view === 'none' ? { view, effects: [{ type: 'confirmLogout' }] } : close(view);
  }
}
