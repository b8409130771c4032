/*
 * Shows the sign-in form and turns its two fields into a login action. On mount it fills the
 * fields from the saved sign-in; after that the text lives in this component's own state until the
 * login button or the password field's return key submits it. A Facebook sign-in takes a separate
 * path, from the platform's token to its own action. Registration and the policy are left to the
 * parent through callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { simpleAlert } from '../platform/alert/alert';
import { facebook } from '../platform/facebook/facebook';
import { getPassword, getUserId } from '../server/sessionStorage';
import { useAppDispatch } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { SoundButton } from '../ui/SoundButton';
import { actionLogin, actionLoginFacebook } from './actions';
import { FormButton } from './FormButton';
import { FormFrame } from './FormFrame';
import { FormRow } from './FormRow';
import { FACEBOOK_BLUE, formStyles, OLIVE, ORANGE } from './formTheme';
import { ja } from './strings';

const strings = ja.login;

export interface LoginFormProps {
  onRegisterClick(): void;
  onPolicyClick(): void;
}

export function LoginForm({ onRegisterClick, onPolicyClick }: LoginFormProps) {
  const dispatch = useAppDispatch();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  // Lets the number field's return key move the focus to the password field.
  const passwordField = useRef<TextInput>(null);

  // The number is read first, then the password; both fields are filled once both reads are in.
  useEffect(() => {
    // Cleared on unmount, so reads that finish after the form has gone do not set its state.
    let live = true;
    getUserId()
      .then((userId) => getPassword().then((saved) => [userId, saved] as const))
      .then(([userId, saved]) => {
        if (!live) return;
        // A value never saved becomes an empty text, which keeps the field controlled and lets
        // `signIn` ask for it.
        setPhoneNumber(userId ?? '');
        setPassword(saved ?? '');
      })
      .catch((error: unknown) => console.warn('reading the saved sign-in failed', error));
    return () => {
      live = false;
    };
  }, []);

  // Stops at the first empty field, so one press shows one message at most. Only emptiness is
  // tested: a number of three spaces passes and the password is asked for next.
  const signIn = () => {
    if (!phoneNumber) simpleAlert.show('Vui lòng nhập Số Điện Thoại');
    else if (!password) simpleAlert.show('Vui lòng nhập Mật Khẩu');
    else void dispatch(actionLogin(phoneNumber, password));
  };

  // A cancelled sign-in gives no token, and then nothing is dispatched and no message appears.
  const signInWithFacebook = async () => {
    const token = await facebook.signIn(['public_profile']);
    if (token) void dispatch(actionLoginFacebook(token));
  };

  // The number field's "next" key makes `FormRow` keep the keyboard up while the focus moves on;
  // the password's "go" key submits through the same `signIn` as the button. The Facebook button
  // is left out entirely where Facebook is not configured.
  return (
    <FormFrame height={'70%'}>
      <View style={formStyles.box}>
        <FormRow
          icon="ic_user_login"
          name="phoneNumber"
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          placeholder={strings.placeholder_username}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <View style={formStyles.separator} />
        <FormRow
          icon="ic_password"
          name="password"
          value={password}
          onChangeText={setPassword}
          placeholder={strings.placeholder_password}
          secure
          ref={passwordField}
          returnKeyType="go"
          onSubmitEditing={signIn}
        />
      </View>
      <View style={formStyles.buttons}>
        <FormButton label={strings.login} color={OLIVE} onPress={signIn} sound />
        <View style={formStyles.buttonGap} />
        <FormButton label={strings.member_registration} color={ORANGE} onPress={onRegisterClick} sound />
      </View>
      {facebook.configured ? (
        <SoundButton
          onPress={() => void signInWithFacebook()}
          style={styles.facebook}
          accessibilityLabel="Đăng nhập với Facebook"
        >
          <AppText style={styles.facebookLabel}>Đăng nhập với Facebook</AppText>
        </SoundButton>
      ) : null}
      <TouchableOpacity
        onPress={onPolicyClick}
        style={formStyles.link}
        accessibilityRole="link"
        accessibilityLabel={strings.policy}
      >
        <AppText style={formStyles.linkLabel}>{strings.policy}</AppText>
      </TouchableOpacity>
    </FormFrame>
  );
}

/**
 * The Facebook button's corner radius is set to half its height, 5 against 10, which rounds its
 * ends fully.
 */
const styles = StyleSheet.create({
  facebook: {
    marginTop: sizeWidth(3),
    width: '100%',
    height: sizeWidth(10),
    borderRadius: sizeWidth(5),
    backgroundColor: FACEBOOK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebookLabel: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: sizeFont(4),
  },
});
