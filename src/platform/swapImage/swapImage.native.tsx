import { Image } from 'react-native';

import type { SwapImage as SwapImageType } from './swapImage.types';

/** The platform's own image: a new source is one property change of one native view. */
export const SwapImage: SwapImageType = ({ source, testID, style, resizeMode }) => (
  <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />
);
