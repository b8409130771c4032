import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { Facebook } from './facebook.types';

export const facebook: Facebook = {
  async signIn(permissions) {
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return null;
      const current = await AccessToken.getCurrentAccessToken();
      return current?.accessToken ?? null;
    } catch (error) {
      console.warn('facebook sign-in failed', error);
      return null;
    }
  },
};
