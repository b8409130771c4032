export const APP_COLOR = '#0C9E1E';
export const APP_BACKGROUND = '#E9E9E9';
export const APP_TEXT_COLOR = '#464646';

/** Dimming behind dialogs and panels. */
export const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.5)';
/** Selected tab label in framed panels. */
export const TAB_SELECTED_COLOR = '#E040FB';

/** The amber of numbers, scores and titles in the records lists. */
export const AMBER = '#FFC107';

/** Placeholders of text inputs: lighter than any value, so an empty field never looks filled. */
export const PLACEHOLDER_COLOR = '#9a9a9a';
