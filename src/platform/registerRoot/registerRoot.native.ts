import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './registerRoot.types';

// The native projects start this name (see plugins/withAppComponentName.js).
export const registerRoot: RegisterRoot = (appName, root) => {
  AppRegistry.registerComponent(appName, () => root);
};
