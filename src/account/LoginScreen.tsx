import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { HelpHandle } from '../help/helpPages';
import { OnDemandHelp } from '../help/OnDemandHelp';
import { Picture } from '../ui/Picture';
import { sizeHeight, sizeWidth } from '../ui/sizing';
import { APP_BACKGROUND } from '../ui/theme';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';

export function LoginScreen() {
  const [isLogin, setIsLogin] = useState(true);
  const help = useRef<HelpHandle>(null);

  return (
    <View style={styles.screen} testID="loginScreen">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>
          <Picture name="Bg_Login" style={styles.background} resizeMode="cover" />
          <Picture name="logo" style={styles.logo} resizeMode="contain" />
          <View style={styles.column}>
            {isLogin ? (
              <LoginForm
                onRegisterClick={() => setIsLogin(false)}
                onPolicyClick={() => help.current?.show()}
              />
            ) : (
              <RegisterForm
                onBackClick={() => setIsLogin(true)}
                onTermsClick={() => help.current?.show('terms')}
              />
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <OnDemandHelp ref={help} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: APP_BACKGROUND,
  },
  fill: {
    flex: 1,
    justifyContent: 'center',
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  logo: {
    width: sizeWidth(50),
    height: sizeWidth(50),
    marginLeft: sizeWidth(25),
  },
  column: {
    position: 'absolute',
    right: sizeWidth(10),
    top: 0,
    bottom: 0,
    width: sizeHeight(40),
  },
});
