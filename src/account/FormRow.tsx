import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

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
}: FormRowProps) {
  return (
    <View style={styles.row}>
      <Picture name={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        testID={name}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry={secure}
        keyboardType={keyboardType}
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
  },
});
