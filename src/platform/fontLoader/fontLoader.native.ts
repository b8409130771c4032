import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFiles } from '../fontFiles/fontFiles';
import type { FontLoader } from './fontLoader.types';

const warn = (error: unknown) => console.warn('failed to load the fonts', error);

export const fontLoader: FontLoader = {
  useFirstFaces() {
    const [loaded, error] = useFonts(fontFiles.first);
    useEffect(() => {
      if (error) warn(error);
    }, [error]);
    return loaded || error !== null;
  },
  loadLaterFaces() {
    loadAsync(fontFiles.later).catch(warn);
  },
  loadLastFaces() {
    loadAsync(fontFiles.last).catch(warn);
  },
};
