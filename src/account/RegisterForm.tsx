/*
 * Collects a new account's details, checks them and dispatches the registration. The row table
 * drives both the layout and the keys of the values in state, so an edit travels from a row to its
 * key and back as the row's value. The submit button and the last row's keyboard key share one
 * submit function, which either alerts the first problem or dispatches the action. Going back and
 * opening the terms are left to the parent through callbacks.
 */
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { newPasswordProblem, PASSWORD_MESSAGES } from '../../contract/passwordRule';
import { USERNAME_MESSAGES, usernameProblem } from '../../contract/usernameRule';
import { simpleAlert } from '../platform/alert/alert';
import { useAppDispatch } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { CheckBox } from '../ui/CheckBox';
import { sizeWidth } from '../ui/sizing';
import { actionRegister } from './actions';
import { FormButton } from './FormButton';
import { FormFrame } from './FormFrame';
import { FormRow, type FormRowProps } from './FormRow';
import { formStyles, OLIVE, ORANGE } from './formTheme';
import { ja } from './strings';

export interface RegisterFormProps {
  onBackClick(): void;
  onTermsClick(): void;
}

/**
 * What the player typed, untrimmed. The keys double as row names, and confirmPassword serves the
 * check alone: it is not passed to actionRegister.
 */
export interface Registration {
  phoneNumber: string;
  username: string;
  password: string;
  confirmPassword: string;
}

/**
 * The array order is also the keyboard order: "next" on row i focuses row i + 1, and the last row
 * submits. The value and its change handler are omitted here because the form supplies them at
 * render time.
 */
const ROWS: readonly (Omit<FormRowProps, 'value' | 'onChangeText'> & { name: keyof Registration })[] = [
  { icon: 'ic_phone', name: 'phoneNumber', placeholder: 'Số điện thoại', keyboardType: 'phone-pad' },
  { icon: 'ic_user_login', name: 'username', placeholder: 'Tên tài khoản' },
  { icon: 'ic_password', name: 'password', placeholder: ja.login.placeholder_password, secure: true },
  { icon: 'ic_password', name: 'confirmPassword', placeholder: 'Nhập lại mật khẩu', secure: true },
];

/** The first check that fails, as its alert text; null when all pass. */
export function registrationProblem(
  { phoneNumber, username, password, confirmPassword }: Registration,
  agreed: boolean,
): string | null {
  // Trimming serves the emptiness test alone: "   " is refused, while a number with a space around
  // it passes and is dispatched with that space.
  if (!phoneNumber.trim()) return 'Nhap so dien thoai';
  if (!username.trim()) return 'Nhap ten user';
  // Gets the untrimmed name, after the blank case has been answered with its own text.
  const badName = usernameProblem(username);
  if (badName) return USERNAME_MESSAGES[badName];
  // Judged before the confirmation, so "abcde" typed twice is reported as too short, and a
  // mismatch is reported once the password itself is acceptable.
  const weak = newPasswordProblem(password);
  if (weak) return PASSWORD_MESSAGES[weak];
  // The confirmation is compared as typed, spaces included.
  if (confirmPassword !== password) return 'Password khong khop';
  if (!agreed) return ja.register.agreement_needed;
  return null;
}

export function RegisterForm({ onBackClick, onTermsClick }: RegisterFormProps) {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<Registration>({
    phoneNumber: '',
    username: '',
    password: '',
    confirmPassword: '',
  });
  // Starts unticked, so registering takes a deliberate tick. The checkbox hands its handler the
  // state it was showing, and the opposite is stored.
  const [agreed, setAgreed] = useState(false);
  // Inputs by row index, kept in a ref because moving the focus needs no new render.
  const fields = useRef<(TextInput | null)[]>([]);
  // The updater form builds on the latest values, so two edits before a render don't overwrite one
  // another.
  const edit = (field: keyof Registration) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const submit = () => {
    // Checks run on submit and not while typing; with a problem found, nothing is dispatched and
    // the typed values stay.
    const problem = registrationProblem(values, agreed);
    if (problem) simpleAlert.show(problem);
    else void dispatch(actionRegister(values.phoneNumber, values.username, values.password));
  };

  return (
    <FormFrame height={'90%'}>
      <View style={formStyles.box}>
        {ROWS.map((row, i) => (
          <Fragment key={row.name}>
            {i > 0 ? <View style={formStyles.separator} /> : null}
            <FormRow
              {...row}
              value={values[row.name]}
              onChangeText={edit(row.name)}
              ref={(field) => {
                // React passes null when the input is detached, hence the nullable entries and the
                // optional call when focusing the next row.
                fields.current[i] = field;
              }}
              {...(i < ROWS.length - 1
                ? { returnKeyType: 'next', onSubmitEditing: () => fields.current[i + 1]?.focus() }
                : { returnKeyType: 'go', onSubmitEditing: submit })}
            />
          </Fragment>
        ))}
      </View>
      <View style={formStyles.buttons}>
        <FormButton label="Quay lại" color={OLIVE} onPress={onBackClick} />
        <View style={formStyles.buttonGap} />
        <FormButton label={ja.login.member_registration} color={ORANGE} onPress={submit} />
      </View>
      <View style={[formStyles.link, styles.agreement]}>
        <CheckBox
          checked={agreed}
          onChange={(shown) => setAgreed(!shown)}
          accessibilityLabel="Đồng ý điều khoản"
        />
        <TouchableOpacity
          onPress={onTermsClick}
          accessibilityRole="link"
          accessibilityLabel={ja.register.agreement}
          style={styles.agreementText}
        >
          <AppText style={formStyles.linkLabel}>{ja.register.agreement}</AppText>
        </TouchableOpacity>
      </View>
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  agreementText: {
    marginLeft: sizeWidth(1.5),
  },
});
