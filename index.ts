/*
 * Hands AppRoot to registerRoot under APP_NAME when the module loads.
 */
import 'expo';

import { registerRoot } from './src/platform/registerRoot/registerRoot';
import { APP_NAME, AppRoot } from './src/shell/AppRoot';

registerRoot(APP_NAME, AppRoot);
