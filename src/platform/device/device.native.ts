import { Dimensions, Platform } from 'react-native';

import type { Device, WindowSize } from './device.types';

export function isNotchedIPhoneWindow({ width, height }: WindowSize): boolean {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return long === 812 && short === 375;
}

// Decided once: the window of a phone does not change model.
const notched = Platform.OS === 'ios' && isNotchedIPhoneWindow(Dimensions.get('window'));

export const device: Device = {
  isIPhoneX: () => notched,
};
