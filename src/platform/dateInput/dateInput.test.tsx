import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CANCEL, CONFIRM, DateInput } from './dateInput.native';

const TODAY = '23/12/2026';
const midnight = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();

function field(value: string) {
  const onChange = jest.fn();
  render(
    <DateInput testID="dateId" accessibilityLabel="Ngày cấp" value={value} max={TODAY} onChange={onChange} />,
  );
  fireEvent.press(screen.getByTestId('dateId'));
  return onChange;
}

describe('the phones’ date picker', () => {
  const wheel = () => screen.getByTestId('datePicker');
  const turnTo = (timestamp: number) => fireEvent(wheel(), 'onChange', { nativeEvent: { timestamp } });

  it('on iOS, hands back the turned day as text on CONFIRM, no later than the latest day', () => {
    const onChange = field('01/02/2020');
    expect(screen.getByText('01/02/2020')).toBeOnTheScreen();
    expect(wheel().props).toMatchObject({ date: midnight(2020, 2, 1), maximumDate: midnight(2026, 12, 23) });
    turnTo(midnight(2024, 7, 9));
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    expect(onChange).toHaveBeenCalledWith('09/07/2024');
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it('on iOS, keeps the day on CANCEL', () => {
    const onChange = field('01/02/2020');
    turnTo(midnight(2024, 7, 9));
    fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it.each([[''], ['không rõ'], ['31/02']])(
    'starts on the latest day when the value %j is no day',
    (value) => {
      field(value);
      expect(wheel().props.date).toBe(midnight(2026, 12, 23));
    },
  );

  it('on Android, opens the system dialog with CONFIRM and CANCEL and takes the picked day', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onChange = field('05/06/2021');
    const [options] = open.mock.calls[0]!;
    expect(options).toMatchObject({
      mode: 'date',
      value: new Date(midnight(2021, 6, 5)),
      maximumDate: new Date(midnight(2026, 12, 23)),
      positiveButton: { label: CONFIRM },
      negativeButton: { label: CANCEL },
    });
    options.onValueChange?.(
      { nativeEvent: { timestamp: midnight(2022, 1, 3), utcOffset: 0 } },
      new Date(midnight(2022, 1, 3)),
    );
    expect(onChange).toHaveBeenCalledWith('03/01/2022');
  });
});
