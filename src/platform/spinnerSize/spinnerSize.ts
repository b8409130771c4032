import type { LargeSpinnerSize } from './spinnerSize.types';

export const largeSpinnerSize: LargeSpinnerSize = (fallback) => fallback;
