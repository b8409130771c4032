import { Platform, ToastAndroid } from 'react-native';

import { registerInAppToast, showInAppToast } from './inAppToast';
import type { Toast } from './toast.types';

// Android has a system toast; iOS has none, so it shares the in-app one with the web.
export const toast: Toast = {
  show:
    Platform.OS === 'android' ? (message) => ToastAndroid.show(message, ToastAndroid.SHORT) : showInAppToast,
  registerHost: registerInAppToast,
};
