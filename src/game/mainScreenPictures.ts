import type { ImageName } from '../ui/images';
import { SMALL_DIGITS } from './digitPictures';

/**
 * The pictures in sight when the main screen opens (its frame, bars, boards, machine and buttons, each game
 * button in the look it first has, the boards' zeros): the screen shows once they are in, never as bare text,
 * and the login screen fetches them while it waits.
 */
export const MAIN_SCREEN_FRAME: readonly ImageName[] = [
  'Bg_Main',
  'Bar_Top',
  'Bar_Bottom',
  'Banner',
  'Banner_Text',
  'Btn_Back',
  'Icon_Gold',
  'Bt_NapVek',
  'Bt_Cup',
  'Bt_Setting',
  'max',
  'mega',
  'MayQuaySo',
  'Btn_Max1D',
  'Btn_Mega130_Disable',
  'Bt_QuaySo',
  'Bt_ThongBao',
  'Bt_QuanLi',
  'Bt_HuongDan',
  SMALL_DIGITS[0],
];

/**
 * What the main screen shows soon after (the boards' other digits once the rounds come, the game buttons' other
 * looks, the buy buttons after a spin), fetched once the frame is in. Dialogs and the detail view, out of sight
 * at first, load as they mount.
 */
export const MAIN_SCREEN_SOON: readonly ImageName[] = [
  ...SMALL_DIGITS.slice(1),
  'Btn_Max1D_Disable',
  'Btn_Mega130',
  'Btn_MuaNgay_Max1D',
  'Btn_MuaNgay_Mega130',
];
