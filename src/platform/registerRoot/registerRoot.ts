import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './registerRoot.types';

// The browser has no native host to start the app, so the page starts it in #root.
export const registerRoot: RegisterRoot = (appName, root) => {
  AppRegistry.registerComponent(appName, () => root);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
};
