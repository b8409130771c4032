import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { closeAllDialogs } from '../../../test/dialogs';
import { renderApp } from '../../../test/renderApp';
import { pressBack } from '../../platform/backButton/backHandlers';
import { DialogService } from './DialogService';

function closeButtons() {
  return screen.getAllByLabelText('Đóng');
}

function topOverlay() {
  const overlays = screen.getAllByTestId('dialogOverlay');
  return overlays[overlays.length - 1];
}

describe('DialogService', () => {
  beforeEach(async () => {
    await renderApp();
  });

  // A failed test must not leave the one-dialog flag set for the next.
  afterEach(() => {
    closeAllDialogs();
  });

  it('drops a request made while a dialog is shown, and shows normally once it is closed', () => {
    act(() => {
      DialogService.showMessageDialog('Lỗi', 'thứ nhất', 'OK');
      DialogService.showMessageDialog('Lỗi', 'thứ hai', 'OK');
    });
    expect(screen.getByText('thứ nhất')).toBeOnTheScreen();
    expect(screen.queryByText('thứ hai')).toBeNull();

    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('thứ nhất')).toBeNull();

    act(() => DialogService.showMessageDialog('', 'thứ ba', 'OK'));
    expect(screen.getByText('thứ ba')).toBeOnTheScreen();
  });

  it('upper-cases titles, Vietnamese letters included', () => {
    act(() => DialogService.showMessageDialog('Đăng xuất', 'Bạn có chắc?', 'OK'));
    expect(screen.getByText('ĐĂNG XUẤT')).toBeOnTheScreen();
  });

  it.each([
    ['OK button', () => screen.getByLabelText('OK')],
    ['close button', () => closeButtons()[0]],
  ])('message: the %s closes it and runs the confirm callback', (_case, target) => {
    const onConfirm = jest.fn(() => expect(DialogService.isDialogShown()).toBe(false));
    act(() => DialogService.showMessageDialog('', 'nội dung', 'OK', onConfirm));
    fireEvent.press(target());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('nội dung')).toBeNull();
  });

  it.each([
    ['confirm button', 'Có', 1, 0],
    ['reject button', 'Không', 0, 1],
    ['close button', 'Đóng', 0, 1],
  ])('confirm dialog: the %s runs the matching callback', (_case, label, confirms, rejects) => {
    const onConfirm = jest.fn();
    const onReject = jest.fn();
    act(() =>
      DialogService.showConfirmDialog('Đăng xuất', 'Bạn có chắc?', 'Có', 'Không', onConfirm, onReject),
    );
    fireEvent.press(screen.getByLabelText(label));
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(onReject).toHaveBeenCalledTimes(rejects);
    expect(screen.queryByText('Bạn có chắc?')).toBeNull();
    expect(DialogService.isDialogShown()).toBe(false);
  });

  it.each([
    ['the back button', () => act(() => void pressBack())],
    ['a tap on the overlay', () => fireEvent.press(topOverlay())],
  ])('closed through %s runs no callback and lets the next dialog open', (_case, close) => {
    const onConfirm = jest.fn();
    act(() => DialogService.showMessageDialog('', 'đóng tôi', 'OK', onConfirm));
    close();
    expect(screen.queryByText('đóng tôi')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => DialogService.showMessageDialog('', 'tiếp theo', 'OK'));
    expect(screen.getByText('tiếp theo')).toBeOnTheScreen();
  });

  it('lets a callback open the next dialog', () => {
    act(() =>
      DialogService.showConfirmDialog('', 'câu hỏi', 'Có', 'Không', () =>
        DialogService.showMessageDialog('', 'kết quả', 'OK'),
      ),
    );
    fireEvent.press(screen.getByLabelText('Có'));
    expect(screen.getByText('kết quả')).toBeOnTheScreen();
  });

  it('hides the keyboard for a message but leaves it for a question', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => DialogService.showConfirmDialog('', 'câu hỏi', 'Có', 'Không'));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Không'));

    act(() => DialogService.showMessageDialog('', 'tin nhắn', 'OK'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('OK'));
    dismiss.mockRestore();
  });

  it('only hides the keyboard when the overlay is tapped while it is up', () => {
    const visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => DialogService.showConfirmDialog('', 'vẫn mở', 'Có', 'Không'));
    fireEvent.press(topOverlay());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('vẫn mở')).toBeOnTheScreen();
    visible.mockRestore();
    dismiss.mockRestore();
  });
});
