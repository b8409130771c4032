import { BOLD, COUNTDOWN, ITALIC } from './fontFamilies';
import type { FontFiles } from './fontFiles.types';

// Downloaded by the browser: only the faces a style uses, cut to the app's characters, as WOFF2. The login
// screen shows none of them, so none holds it back.
export const fontFiles: FontFiles = {
  first: {},
  later: {
    [BOLD]: require('../../../app/res/fonts/web/AGaramondPro-Bold.woff2'),
    [ITALIC]: require('../../../app/res/fonts/web/AGaramondPro-Italic.woff2'),
    [COUNTDOWN]: require('../../../app/res/fonts/web/stencilstd.woff2'),
  },
};
