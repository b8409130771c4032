import { TextInput } from 'react-native';

import type { DateInputProps } from './dateInput.types';

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Until the phones' date picker comes: the day typed as "DD/MM/YYYY", taken when it is a day up to `max`. */
export function DateInput({ value, max, onChange, testID }: DateInputProps) {
  const order = (text: string) => text.replace(DATE, '$3$2$1');
  return (
    <TextInput
      testID={testID}
      defaultValue={value}
      keyboardType="numbers-and-punctuation"
      allowFontScaling={false}
      onEndEditing={({ nativeEvent: { text } }) => {
        if (DATE.test(text) && order(text) <= order(max)) onChange(text);
      }}
      style={{ backgroundColor: '#d9d9d9', borderRadius: 8, paddingHorizontal: 8, color: 'black' }}
    />
  );
}
