import { BOLD, BOLD_ITALIC, COUNTDOWN, ITALIC, REGULAR } from './fontFamilies';
import type { FontFiles } from './fontFiles.types';

// Packaged with the app: every face is on the phone, so all load before the first screen.
export const fontFiles: FontFiles = {
  first: {
    [BOLD]: require('../../../app/res/fonts/AGaramondPro-Bold.ttf'),
    [BOLD_ITALIC]: require('../../../app/res/fonts/AGaramondPro-BoldItalic.ttf'),
    [ITALIC]: require('../../../app/res/fonts/AGaramondPro-Italic.ttf'),
    [REGULAR]: require('../../../app/res/fonts/AGaramondPro-Regular.ttf'),
    [COUNTDOWN]: require('../../../app/res/fonts/stencilstd.ttf'),
  },
  later: {},
  last: {},
};
