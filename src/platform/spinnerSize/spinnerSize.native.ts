import { Platform } from 'react-native';

import type { LargeSpinnerSize } from './spinnerSize.types';

export const largeSpinnerSize: LargeSpinnerSize = (fallback) => (Platform.OS === 'ios' ? 'large' : fallback);
