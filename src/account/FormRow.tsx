import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import type { ImageName } from '../ui/images';
import { Picture } from '../ui/Picture';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { APP_TEXT_COLOR, PLACEHOLDER_COLOR } from '../ui/theme';

export interface FormRowProps {
  icon: ImageName;
  /** The name of the value the field edits; also its test id. */
  name: string;
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's return key, and what it (or Enter on the web) does. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
}

/** One row of a form's white box: an icon and a field. */
export function FormRow({
  icon,
  name,
  value,
  onChangeText,
  placeholder,
  secure,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  ref,
}: FormRowProps) {
  return (
    <View style={styles.row}>
      <Picture name={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        ref={ref}
        testID={name}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        // Moving on to the next field keeps the keyboard up; the last field's key sends the form.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sizeWidth(11),
  },
  icon: {
    width: sizeWidth(5.5),
    height: sizeWidth(5.5),
    marginRight: sizeWidth(2),
  },
  field: {
    flex: 1,
    height: '100%',
    fontSize: sizeFont(4),
    color: APP_TEXT_COLOR,
    paddingVertical: 0,
    // A square focus ring would cut across the rounded box; the caret shows which field has the focus.
    // The browser's ring is outline style "auto", which ignores the width: a solid one of no width replaces it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
