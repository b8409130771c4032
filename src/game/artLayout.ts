/**
 * Where the game pictures keep room for what the code writes on them, as
 * fractions of the picture's height (centres) so that any scale fits.
 */
export const PANEL_ROWS = {
  label: 0.13,
  previousNumber: 0.36,
  lastNumber: 0.6,
  pot: 0.83,
} as const;

/** Game panels (`max`, `mega`): width over height. */
export const PANEL_ASPECT = 180 / 160;

export const MACHINE_ROWS = {
  clock: 0.15,
  reels: 0.46,
  buttons: 0.8,
} as const;

/** The draw machine (`MayQuaySo`): width over height. */
export const MACHINE_ASPECT = 260 / 145;

export const DETAIL_ROWS = {
  header: 0.2,
  digits: 0.47,
  /** The red band between the digits' box and the pot's. */
  commitment: 0.685,
  pot: 0.84,
} as const;
