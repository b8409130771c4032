import { BOLD, COUNTDOWN, ITALIC } from './fontFamilies';
import type { FontFiles } from './fontFiles.types';

// Downloaded by the browser: only the faces a style uses, cut to the app's characters, as WOFF2. The login
// screen shows none of them, so none holds it back; the main screen shows only the bold one when it opens, so
// the others leave the network to its art.
export const fontFiles: FontFiles = {
  first: {},
  later: {
    [BOLD]: require('../../../app/res/fonts/web/AGaramondPro-Bold.woff2'),
  },
  last: {
    [ITALIC]: require('../../../app/res/fonts/web/AGaramondPro-Italic.woff2'),
    [COUNTDOWN]: require('../../../app/res/fonts/web/stencilstd.woff2'),
  },
};
