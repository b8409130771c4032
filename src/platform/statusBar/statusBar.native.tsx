import { StatusBar } from 'expo-status-bar';

import type { HiddenStatusBar } from './statusBar.types';

export const NoStatusBar: HiddenStatusBar = () => <StatusBar hidden style="light" />;
