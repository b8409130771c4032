/*
 * Exercises the tick box in both of its modes: with an owner holding the state, and on its own.
 * The two modes report different values to onChange, and these tests pin that difference down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it('owned: reports the state shown and shows what the owner stores', () => {
    const reported: boolean[] = [];
    function Owner() {
      const [checked, setChecked] = useState(false);
      return (
        <CheckBox
          checked={checked}
          onChange={(shown) => {
            reported.push(shown);
            // The owned box reports the state before the press, so the owner must negate it;
            // storing it as received would leave the box unchanged.
            setChecked(!shown);
          }}
          accessibilityLabel="Đồng ý"
        />
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByTestId('cb_enabled')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    // The first press reports false and the owner stores true; the second reports true and the
    // owner stores false.
    expect(reported).toEqual([false, true]);
    expect(screen.getByTestId('cb_disabled')).toBeOnTheScreen();
  });

  it('on its own: flips and passes the new state; disabled: ignores presses', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CheckBox onChange={onChange} accessibilityLabel="Đồng ý" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Rerendering keeps the same instance, whose own state is still checked from the first press.
    rerender(<CheckBox onChange={onChange} disabled accessibilityLabel="Đồng ý" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
