import { useEffect } from 'react';
import { View } from 'react-native';

import { actionStart } from '../account/actions';
import { useAppDispatch } from './hooks';

/**
 * Renders nothing and, right after its first display, opens the first screen: the login screen at once on phones,
 * the main screen on the web while its session holds (`startRoute`).
 */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(actionStart());
  }, [dispatch]);
  return <View style={{ flex: 1 }} />;
}
