/** The size of a large activity indicator, given the app's own size for platforms without a "large". */
export type LargeSpinnerSize = (fallback: number) => number | 'large';
