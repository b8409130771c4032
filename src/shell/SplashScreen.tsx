import { useEffect } from 'react';
import { View } from 'react-native';

import { actionStart } from '../account/actions';
import { useAppDispatch } from './hooks';

/** Draws nothing and, right after its first display, opens the main screen or the login screen. */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(actionStart());
  }, [dispatch]);
  return <View style={{ flex: 1 }} />;
}
