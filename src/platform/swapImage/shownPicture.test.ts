import { shownPicture, type ShownPicture } from './shownPicture';

const digit = (n: number): ShownPicture => ({ uri: `/assets/bn_${n}.png`, testID: `bn_${n}` });
const loadedOnes =
  (...digits: number[]) =>
  (uri: string) =>
    digits.some((n) => digit(n).uri === uri);

describe('a swapped picture moves only to a loaded picture', () => {
  it.each<[string, ShownPicture, ShownPicture, (uri: string) => boolean, ShownPicture]>([
    ['the wanted one loaded', digit(1), digit(2), loadedOnes(1, 2), digit(2)],
    ['the wanted one still loading', digit(1), digit(2), loadedOnes(1), digit(1)],
    ['nothing loaded yet', digit(1), digit(2), loadedOnes(), digit(1)],
    ['the shown one wanted again', digit(1), digit(1), loadedOnes(), digit(1)],
    [
      'a source without an address',
      digit(1),
      { uri: undefined, testID: 'bn_2' },
      loadedOnes(1),
      { uri: undefined, testID: 'bn_2' },
    ],
  ])('%s', (_case, shown, wanted, isLoaded, expected) => {
    expect(shownPicture(shown, wanted, isLoaded)).toEqual(expected);
  });
});
