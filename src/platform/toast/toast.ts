import { registerInAppToast, showInAppToast } from './inAppToast';
import type { Toast } from './toast.types';

export const toast: Toast = { show: showInAppToast, registerHost: registerInAppToast };
