import { Dimensions } from 'react-native';

import { device } from '../platform/device/device';
import type { WindowSize } from '../platform/device/device.types';

export interface Sizing {
  sizeWidth(x: number): number;
  sizeHeight(x: number): number;
  sizeFont(x: number): number;
  /**
   * `sizeWidth` for what lies on art sized along the longer side (the board panels, the draw machine): the
   * shorter side counts at most 9/16 of the longer, so on screens squarer than 16:9 (4:3) text and reels keep
   * to their art; on 16:9 and wider it equals `sizeWidth`.
   */
  sizeOnArt(x: number): number;
}

/** The squarest screen the art is laid out for; squarer ones size what lies on art as this one would. */
const ART_SHORT_OVER_LONG = 9 / 16;

/** Side padding, in points, that the safe-area wrapper keeps on a notched iPhone (50 each side). */
export const NOTCH_PADDING = 50;

/**
 * Units are chosen by side length, not by orientation: `sizeWidth` always
 * measures along the shorter side and `sizeHeight` along the longer one.
 */
export function createSizing({ width, height }: WindowSize, notched: boolean): Sizing {
  const unitW = notched ? (width - 2 * NOTCH_PADDING) / 100 : width / 100;
  const unitH = height / 100;
  const short = Math.min(unitW, unitH);
  const long = Math.max(unitW, unitH);
  const onArt = Math.min(short, long * ART_SHORT_OVER_LONG);
  return {
    sizeWidth: (x) => x * short,
    sizeHeight: (x) => x * long,
    sizeFont: (x) => x * short,
    sizeOnArt: (x) => x * onArt,
  };
}

// The window is read once at load; later rotation or resizing changes no size.
const sizing = createSizing(Dimensions.get('window'), device.isIPhoneX());

export const { sizeWidth, sizeHeight, sizeFont, sizeOnArt } = sizing;
export const isIPhoneX = device.isIPhoneX;
