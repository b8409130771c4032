import { AccessToken, LoginManager, ShareDialog, type ShareLinkContent } from 'react-native-fbsdk-next';

import type { Facebook } from './facebook.types';

export const facebook: Facebook = {
  // The SDK's native side is built in only for an app id (app.config.js adds its config plugin then).
  configured: Boolean(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim()),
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
  async shareLink({ contentUrl, contentDescription }) {
    const content: ShareLinkContent = { contentType: 'link', contentUrl, contentDescription };
    if (!(await ShareDialog.canShow(content))) return { kind: 'unavailable' };
    try {
      const result = await ShareDialog.show(content);
      return result.isCancelled ? { kind: 'cancelled' } : { kind: 'shared', postId: result.postId };
    } catch (error) {
      return { kind: 'failed', error: String(error) };
    }
  },
};
