import { detailViewStep, type DetailEffect, type DetailEvent, type DetailView } from './detailView';

const ting: DetailEffect = { type: 'ting' };
const slideOpen: DetailEffect = { type: 'slide', open: true };
const slideClosed: DetailEffect = { type: 'slide', open: false };
const toDari: DetailEffect = { type: 'changeType', lotteryType: 1 };
const toDiz: DetailEffect = { type: 'changeType', lotteryType: 0 };

describe('the detail view of the main screen', () => {
  it.each<[string, DetailView, DetailEvent, DetailView, DetailEffect[]]>([
    ['a board panel opens its game', 'none', { type: 'open', game: 'mega' }, 'mega', [slideOpen]],
    ['a panel press while a view shows keeps it', 'max', { type: 'open', game: 'mega' }, 'max', []],
    [
      'Diz 1A entering its draw phase',
      'none',
      { type: 'status', game: 'max', status: 1 },
      'max',
      [ting, slideOpen, toDari, { type: 'storeStatus', game: 'max' }],
    ],
    [
      'Dari 1/30 drawing while Diz 1A shows',
      'max',
      { type: 'status', game: 'mega', status: 1 },
      'max',
      [ting, toDiz, { type: 'storeStatus', game: 'mega' }],
    ],
    [
      'a draw status while its own view shows only stores it',
      'max',
      { type: 'status', game: 'max', status: 1 },
      'max',
      [{ type: 'storeStatus', game: 'max' }],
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
    expect(detailViewStep(view, event)).toEqual({ view: next, effects });
  });
});
