import type { HiddenStatusBar } from './statusBar.types';

// A page has no status bar to hide.
export const NoStatusBar: HiddenStatusBar = () => null;
