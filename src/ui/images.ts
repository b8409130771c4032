import type { ImageSourcePropType } from 'react-native';

/** Every packaged picture, by its file name without extension. */
export const IMAGES = {
  Banner: require('../../app/res/img/Banner.png'),
  Bt_Disable: require('../../app/res/img/Bt_Disable.png'),
  Bt_Enable: require('../../app/res/img/Bt_Enable.png'),
  Btn_Exit: require('../../app/res/img/Btn_Exit.png'),
  Popup_Info: require('../../app/res/img/Popup_Info.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof IMAGES;
