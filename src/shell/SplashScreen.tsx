import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from './hooks';
import { resetPage } from './navigation';

/** Draws nothing and sends the player to the login screen right after its first display. */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(resetPage('Login'));
  }, [dispatch]);
  return <View style={{ flex: 1 }} />;
}
