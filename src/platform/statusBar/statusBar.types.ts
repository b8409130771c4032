import type { ReactElement } from 'react';

/** Hides the phone's status bar (with light content, should the system show it) while mounted. */
export type HiddenStatusBar = () => ReactElement | null;
