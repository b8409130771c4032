/*
 * Checks which picture a big digit shows, first through the plain choosing function, then on a
 * rendered digit whose spin is stopped halfway under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BigDigit, bigDigitPicture } from './BigDigit';

describe('a big digit', () => {
  it.each([
    ['spinning shows its random digit', true, 3, '7', 'bn_3'],
    ['spinning before the first tick shows its number', true, null, '7', 'bn_7'],
    ['stopped shows its number, not a late tick', false, 3, '7', 'bn_7'],
    ['stopped on a non-digit shows 0', false, null, 'x', 'bn_0'],
  ])('%s', (_name, isRandom, random, number, picture) => {
    expect(bigDigitPicture(isRandom, random, number)).toBe(picture);
  });

  it('stopping in the middle of a spin shows its number at once and after every later tick', () => {
    jest.useFakeTimers();
    // Every tick now draws the same digit, 3, which cannot be mistaken for the digit's own 7.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    const { rerender } = render(<BigDigit isRandom number="7" />);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('bn_3')).toBeOnTheScreen();
    rerender(<BigDigit isRandom={false} number="7" />);
    // An interval that outlived the stop would tick again within this second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('bn_7')).toBeOnTheScreen();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
