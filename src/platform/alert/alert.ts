import type { SimpleAlert } from './alert.types';

// react-native-web's Alert is a no-op, so the browser's own box serves.
export const simpleAlert: SimpleAlert = {
  show: (text) => window.alert(text),
};
