import { BackHandler } from 'react-native';

import type { BackButton } from './backButton.types';
import { addBackHandler, pressBack } from './backHandlers';

// One platform subscription feeds the app's own ordered list.
BackHandler.addEventListener('hardwareBackPress', pressBack);

export const backButton: BackButton = { add: addBackHandler };
