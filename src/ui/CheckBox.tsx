import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from './Picture';
import { sizeWidth } from './sizing';

export interface CheckBoxProps {
  /** With it the owner keeps the state; without it the box keeps its own. */
  checked?: boolean;
  /** Called with the state shown before the press (owned) or the new state (uncontrolled). */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  label?: ReactNode;
  accessibilityLabel: string;
}

/** A tick box shown as `cb_enabled` or `cb_disabled`, with an optional label after it. */
export function CheckBox({ checked, onChange, disabled = false, label, accessibilityLabel }: CheckBoxProps) {
  const [own, setOwn] = useState(false);
  const controlled = checked !== undefined;
  const shown = controlled ? checked : own;
  const press = () => {
    if (controlled) {
      onChange?.(shown);
      return;
    }
    setOwn(!own);
    onChange?.(!own);
  };
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      style={styles.row}
      accessibilityRole="checkbox"
      // The aria props, which react-native-web also renders (it drops accessibilityState).
      aria-checked={shown}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
    >
      <Picture name={shown ? 'cb_enabled' : 'cb_disabled'} style={styles.box} resizeMode="contain" />
      {label ? <View>{label}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: sizeWidth(5.5),
    height: sizeWidth(5.5),
  },
});
