export interface WindowSize {
  width: number;
  height: number;
}

export interface Device {
  /** True only on the notched iPhone whose window is 812 × 375 points. */
  isIPhoneX(): boolean;
}
