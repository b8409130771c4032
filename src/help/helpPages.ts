import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';

/** The help's pages, in the order of its tabs. */
export const HELP_PAGES = ['information', 'terms', 'privacy'] as const;

export type HelpPage = (typeof HELP_PAGES)[number];

/** The help dialog, shown on the page asked for or, without one, on the page it showed last. */
export interface HelpHandle extends PanelHandle {
  show(page?: HelpPage): void;
}
