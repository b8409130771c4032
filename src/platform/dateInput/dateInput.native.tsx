import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateInputProps } from './dateInput.types';

export const CONFIRM = 'CONFIRM';
export const CANCEL = 'CANCEL';

const pad = (part: number) => String(part).padStart(2, '0');

/** "DD/MM/YYYY" as the device's midnight of that day; `fallback` when the text is no day. */
export function dayOf(text: string, fallback: Date): Date {
  const [day, month, year] = text.split('/').map(Number);
  const date = new Date(year ?? NaN, (month ?? NaN) - 1, day);
  return Number.isNaN(date.getTime()) ? fallback : date;
}

export const dayText = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/**
 * The phone's own date picker behind a field showing the day. Android's picker is a dialog with its own
 * buttons; iOS has only the wheel, so it sits in a sheet with the two buttons.
 */
export function DateInput({
  value,
  max,
  onChange,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: DateInputProps) {
  const [picking, setPicking] = useState<Date | null>(null);
  const latest = dayOf(max, new Date());
  const shown = dayOf(value, latest);

  const open = () => {
    if (Platform.OS !== 'android') return setPicking(shown);
    DateTimePickerAndroid.open({
      value: shown,
      mode: 'date',
      maximumDate: latest,
      positiveButton: { label: CONFIRM },
      negativeButton: { label: CANCEL },
      onValueChange: (_event, date) => onChange(dayText(date)),
    });
  };
  const confirm = () => {
    if (picking) onChange(dayText(picking));
    setPicking(null);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel} ${value}`}
        onPress={open}
        style={[styles.field, style]}
      >
        <Text allowFontScaling={false} style={[styles.value, textStyle]}>
          {value}
        </Text>
      </Pressable>
      {picking && (
        <Modal
          transparent
          animationType="fade"
          supportedOrientations={['landscape']}
          onRequestClose={() => setPicking(null)}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                mode="date"
                testID="datePicker"
                display="spinner"
                value={picking}
                maximumDate={latest}
                onValueChange={(_event, date) => setPicking(date)}
              />
              <View style={styles.buttons}>
                <SheetButton label={CANCEL} onPress={() => setPicking(null)} />
                <SheetButton label={CONFIRM} onPress={confirm} />
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text style={styles.button}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#d9d9d9', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  value: { color: 'black', textAlign: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: 'white', borderRadius: 12, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
  button: { color: '#007aff', fontSize: 16, fontWeight: '600' },
});
