import { showInAppToast } from '../ui/toastQueue';
import type { Toast } from './toast.types';

export const toast: Toast = { show: showInAppToast };
