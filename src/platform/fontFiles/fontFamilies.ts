/** The font families the game's texts use, by the names the files register them under. */
export const BOLD = 'AGaramondPro-Bold';
export const BOLD_ITALIC = 'AGaramondPro-BoldItalic';
export const ITALIC = 'AGaramondPro-Italic';
export const REGULAR = 'AGaramondPro-Regular';
export const COUNTDOWN = 'stencilstd';
