import type { Device } from './device.types';

export const device: Device = {
  isIPhoneX: () => false,
};
