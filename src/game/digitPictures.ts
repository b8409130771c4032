import type { ImageName } from '../ui/images';

/** The boards' digit pictures, 0 to 9. */
export const SMALL_DIGITS: readonly ImageName[] = [
  'sn_0',
  'sn_1',
  'sn_2',
  'sn_3',
  'sn_4',
  'sn_5',
  'sn_6',
  'sn_7',
  'sn_8',
  'sn_9',
];
