/** The font families the game's texts use; each platform's files are in platform/fontFiles. */
export { BOLD, BOLD_ITALIC, COUNTDOWN, ITALIC, REGULAR } from '../platform/fontFiles/fontFamilies';
