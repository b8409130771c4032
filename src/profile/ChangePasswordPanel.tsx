/*
 * Decides whether three typed texts may be sent as a password change, and shows the form that
 * collects them. `passwordProblem` is pure and returns either null or the input to focus with the
 * message to show. The panel keeps the texts in one state object and runs that check only when the
 * update button is pressed, not while typing. A problem ends the press with a focus and a toast;
 * otherwise the current and new passwords go to the store's action, and the repetition stays here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { newPasswordProblem, PASSWORD_HINT, PASSWORD_MESSAGES } from '../../contract/passwordRule';
import { toast } from '../platform/toast/toast';
import { useAppDispatch } from '../shell/hooks';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { PLACEHOLDER_COLOR } from '../ui/theme';
import { WrapText } from '../ui/WrapText';
import { actionChangePassword } from './actions';
import { ProfileButtons } from './ProfileButtons';

/**
 * Its keys also name the entries of `FIELDS`, the input refs and the `field` of a problem, so a
 * renamed key must change in all of them.
 */
export interface PasswordTexts {
  current: string;
  next: string;
  repeated: string;
}

/** The first check the three texts fail, in order: which input takes the focus and what the toast says. */
export function passwordProblem({ current, next, repeated }: PasswordTexts) {
  // Empty texts are tested before the comparison, so that 'a', 'abc' and '' ask for the repetition
  // instead of reporting a mismatch. The `as const` keeps `field` a literal type, which lets the
  // panel index its refs with it.
  if (current === '') return { field: 'current', message: 'Xin hãy nhập vào mật khẩu hiện tại!' } as const;
  if (next === '') return { field: 'next', message: 'Xin hãy nhập vào mật khẩu mới!' } as const;
  if (repeated === '') return { field: 'repeated', message: 'Xin hãy nhập lại mật khẩu mới!' } as const;
  // The comparison is exact, with no trimming: 'abcdefgh' and 'abcdefgh ' differ. The focus goes
  // to the new password, not to the repetition.
  if (repeated !== next)
    return { field: 'next', message: 'Mật khẩu mới và mật khẩu nhập lại không trùng khớp!' } as const;
  // The shared rule returns a key of `PASSWORD_MESSAGES`, such as `tooShort` for 'abc', or a falsy
  // value when it accepts the text.
  const weak = newPasswordProblem(next);
  if (weak) return { field: 'next', message: PASSWORD_MESSAGES[weak] } as const;
  return null;
}

// Each input: the text it edits, its placeholder, its testID.
const FIELDS = [
  ['current', 'Mật khẩu cũ', 'currentPassword'],
  ['next', 'Mật khẩu mới', 'newPassword'],
  ['repeated', 'Nhập lại mật khẩu mới', 'repeatedPassword'],
] as const;

/** The password view: the advice, three masked inputs, and the checks before the change is sent. */
export function ChangePasswordPanel({ goBackToViewProfile }: { goBackToViewProfile(): void }) {
  const dispatch = useAppDispatch();
  const [texts, setTexts] = useState<PasswordTexts>({ current: '', next: '', repeated: '' });
  // Holds the mounted inputs by field name in a ref, since registering one must not cause a
  // render.
  const inputs = useRef<Partial<Record<keyof PasswordTexts, TextInput | null>>>({});

  const update = () => {
    const problem = passwordProblem(texts);
    if (problem) {
      inputs.current[problem.field]?.focus();
      toast.show(problem.message);
      return;
    }
    // The promise is deliberately not awaited; nothing in this panel depends on the outcome.
    void dispatch(actionChangePassword(texts.current, texts.next));
  };

  return (
    <View style={styles.panel}>
      <WrapText numberOfLines={2} style={styles.advice}>
        Mật khẩu nên thay đổi thường xuyên để bảo đảm an toàn!
      </WrapText>
      <WrapText numberOfLines={2} style={styles.advice}>
        {PASSWORD_HINT}
      </WrapText>
      <View style={styles.box}>
        {FIELDS.map(([field, placeholder, testID]) => (
          <TextInput
            key={field}
            ref={(input) => {
              // React passes null when an input unmounts, hence the nullable entries and the
              // optional call to `focus`.
              inputs.current[field] = input;
            }}
            testID={testID}
            value={texts[field]}
            onChangeText={(text) => setTexts((typed) => ({ ...typed, [field]: text }))}
            placeholder={placeholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            secureTextEntry
            allowFontScaling={false}
            style={styles.input}
          />
        ))}
      </View>
      <ProfileButtons
        buttons={[
          { label: 'Bỏ qua', picture: 'Bt_Disable', onPress: goBackToViewProfile },
          { label: 'Cập nhật', picture: 'Bt_Enable', onPress: update },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    padding: sizeWidth(2),
    gap: sizeWidth(1.5),
  },
  advice: {
    color: 'white',
    textAlign: 'center',
    fontSize: sizeFont(3.6),
  },
  box: {
    backgroundColor: 'black',
    padding: sizeWidth(2),
    gap: sizeWidth(1.5),
  },
  input: {
    backgroundColor: 'white',
    borderRadius: sizeWidth(3),
    paddingHorizontal: sizeWidth(3),
    height: sizeWidth(8),
    fontSize: sizeFont(3.8),
    color: 'black',
  },
});
