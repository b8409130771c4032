import { lazy, Suspense, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { HelpHandle } from '../help/helpPages';
import { OnDemandHelp } from '../help/OnDemandHelp';
import { Picture } from '../ui/Picture';
import { sizeHeight, sizeWidth } from '../ui/sizing';
import { APP_BACKGROUND } from '../ui/theme';
import { LoginForm } from './LoginForm';

// Most visits only sign in: the registration form's code comes when it is first asked for (in the browser a
// bundle of its own, so the login form does not wait for it).
const RegisterForm = lazy(() =>
  import('./RegisterForm').then((module) => ({ default: module.RegisterForm })),
);

export function LoginScreen() {
  const [isLogin, setIsLogin] = useState(true);
  const help = useRef<HelpHandle>(null);

  return (
    <View style={styles.screen} testID="loginScreen">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>
          <Picture name="Bg_Login" style={styles.background} resizeMode="cover" />
          <View style={styles.logoSpace}>
            <Picture name="logo" style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.column}>
            {isLogin ? (
              <LoginForm
                onRegisterClick={() => setIsLogin(false)}
                onPolicyClick={() => help.current?.show()}
              />
            ) : (
              <Suspense fallback={null}>
                <RegisterForm
                  onBackClick={() => setIsLogin(true)}
                  onTermsClick={() => help.current?.show('terms')}
                />
              </Suspense>
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <OnDemandHelp ref={help} />
    </View>
  );
}

// The forms are laid out in units of the screen's height (its shorter side), so the column keeps at least
// their width on screens nearly square (4:3); on wider ones it takes its share of the width as before.
const COLUMN_WIDTH = Math.max(sizeHeight(40), sizeWidth(80));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: APP_BACKGROUND,
  },
  fill: {
    flex: 1,
    flexDirection: 'row',
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  // The logo is centred in what the column leaves, and smaller where that is narrower than the logo.
  logoSpace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: sizeWidth(50),
    maxWidth: '90%',
    aspectRatio: 1,
  },
  column: {
    width: COLUMN_WIDTH,
    marginRight: sizeWidth(10),
  },
});
