import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateInputProps } from './dateInput.types';
import { dayOfIso, isoOfDay } from './isoDay';

/** Opens the browser's calendar; a browser without one, or one that refuses, leaves the typed field. */
function showPicker(input: HTMLInputElement) {
  try {
    input.showPicker();
  } catch {
    // the field still takes the day from the keyboard
  }
}

/**
 * The day as the game writes it (DD/MM/YYYY, in the game's font) over the browser's own date input, which is
 * invisible but takes the pointer and the keyboard: a press opens its calendar, arrows and digits change the day.
 * A day after the latest one is not taken.
 */
export function DateInput({ value, max, onChange, ...field }: DateInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, field.style, focused && styles.focused]}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, field.textStyle]}>
        {value}
      </Text>
      <input
        type="date"
        data-testid={field.testID}
        aria-label={`${field.accessibilityLabel} ${value}`}
        value={isoOfDay(value)}
        max={isoOfDay(max)}
        onChange={(event) => {
          const day = dayOfIso(event.target.value, max);
          if (day !== null) onChange(day);
        }}
        onClick={(event) => showPicker(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          showPicker(event.currentTarget);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={overlay}
      />
    </View>
  );
}

// Over the whole field, taking every press, shown by the text beneath.
const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  field: {
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  focused: {
    borderColor: 'white',
  },
  value: {
    textAlign: 'center',
    color: 'black',
  },
});
