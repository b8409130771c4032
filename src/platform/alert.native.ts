import { Alert } from 'react-native';

import type { SimpleAlert } from './alert.types';

export const simpleAlert: SimpleAlert = {
  show: (title, message) => Alert.alert(title, message),
};
