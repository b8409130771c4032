/** The font families the game's texts use; the files ship in app/res/fonts. */
export const BOLD = 'AGaramondPro-Bold';
export const BOLD_ITALIC = 'AGaramondPro-BoldItalic';
export const ITALIC = 'AGaramondPro-Italic';
export const REGULAR = 'AGaramondPro-Regular';
export const COUNTDOWN = 'stencilstd';

export const FONT_FILES = {
  [BOLD]: require('../../app/res/fonts/AGaramondPro-Bold.ttf'),
  [BOLD_ITALIC]: require('../../app/res/fonts/AGaramondPro-BoldItalic.ttf'),
  [ITALIC]: require('../../app/res/fonts/AGaramondPro-Italic.ttf'),
  [REGULAR]: require('../../app/res/fonts/AGaramondPro-Regular.ttf'),
  [COUNTDOWN]: require('../../app/res/fonts/stencilstd.ttf'),
} as const;
