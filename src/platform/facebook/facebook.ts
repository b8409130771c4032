import type { Facebook } from './facebook.types';

// Read here, where the build writes it in: without one the minifier drops the SDK's loader below.
const APP_ID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim() ?? '';
// Facebook's own SDK from its official origin; it is loaded only when the app is configured for Facebook.
const SDK_URL = 'https://connect.facebook.net/vi_VN/sdk.js';

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(
    done: (response: { authResponse?: { accessToken?: string } | null; status?: string }) => void,
    options: { scope: string },
  ): void;
  ui(
    params: { method: 'share'; href: string; quote?: string },
    done: (response?: { post_id?: string; error_message?: string } | null) => void,
  ): void;
}

declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

let sdk: Promise<FacebookSdk> | null = null;

function loadSdk(appId: string): Promise<FacebookSdk> {
  sdk ??= new Promise<FacebookSdk>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SDK_URL;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onload = () => {
      if (!window.FB) return reject(new Error('Facebook SDK did not start'));
      window.FB.init({ appId, version: 'v19.0', cookie: false, xfbml: false });
      resolve(window.FB);
    };
    script.onerror = () => reject(new Error('Facebook SDK failed to load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    sdk = null;
    throw error;
  });
  return sdk;
}

export const facebook: Facebook = {
  configured: APP_ID !== '',
  async signIn(permissions) {
    // Not offered without an app id (`configured`); asked for anyway, it ends without a token.
    if (!APP_ID) return null;
    try {
      const FB = await loadSdk(APP_ID);
      return await new Promise<string | null>((resolve) => {
        FB.login((response) => resolve(response.authResponse?.accessToken ?? null), {
          scope: permissions.join(','),
        });
      });
    } catch (error) {
      console.warn('facebook sign-in failed', error);
      return null;
    }
  },
  async shareLink({ contentUrl, contentDescription }) {
    // Without an app id there is no share dialog on the web.
    if (!APP_ID) return { kind: 'unavailable' };
    try {
      const FB = await loadSdk(APP_ID);
      return await new Promise((resolve) => {
        FB.ui({ method: 'share', href: contentUrl, quote: contentDescription }, (response) => {
          if (!response) resolve({ kind: 'cancelled' });
          else if (response.error_message) resolve({ kind: 'failed', error: response.error_message });
          else resolve({ kind: 'shared', postId: response.post_id ?? '' });
        });
      });
    } catch (error) {
      return { kind: 'failed', error: String(error) };
    }
  },
};
