import { Alert } from 'react-native';

import type { SimpleAlert } from './alert.types';

export const simpleAlert: SimpleAlert = {
  show: (text) => Alert.alert(text),
};
