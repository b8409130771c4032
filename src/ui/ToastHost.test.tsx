/*
 * Drives the toast through its public show call with fake timers, checking display, replacement
 * and expiry.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toast } from '../platform/toast/toast';
import { ToastHost } from './ToastHost';
import { TOAST_DURATION_MS } from './toastQueue';

describe('in-app toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message, lets a newer one replace it, and goes away by itself', () => {
    render(<ToastHost />);
    act(() => toast.show('Vui lòng nhập email'));
    expect(screen.getByText('Vui lòng nhập email')).toBeOnTheScreen();

    // Half the first message's time is used up here, so a timer left over from it would remove the
    // second message early and fail the check one millisecond before its end.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS / 2));
    act(() => toast.show('Email không hợp lệ'));
    expect(screen.queryByText('Vui lòng nhập email')).toBeNull();

    // The newer message gets its own full time.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Email không hợp lệ')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Email không hợp lệ')).toBeNull();
  });
});
