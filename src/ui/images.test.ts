import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { appSources, ROOT } from '../../test/sourceFiles';
import { IMAGES } from './images';

const IMG = join(ROOT, 'app', 'res', 'img');
const names = Object.keys(IMAGES);

describe('packaged pictures', () => {
  it.each(names)('%s exists at 1x, 2x and 3x', (name) => {
    for (const suffix of ['', '@2x', '@3x']) {
      expect(existsSync(join(IMG, `${name}${suffix}.png`))).toBe(true);
    }
  });

  it('ships no picture the catalogue does not list', () => {
    const shipped = new Set(readdirSync(IMG).map((file) => file.replace(/(@[23]x)?\.png$/, '')));
    expect([...shipped].filter((name) => !(name in IMAGES))).toEqual([]);
  });

  it('every picture the code names by text is in the catalogue', () => {
    const named = appSources().flatMap(({ text }) =>
      [...text.matchAll(/(?:<Picture\s[^>]*?name|\bpicture|\bicon)="([A-Za-z0-9_]+)"/g)].map((m) => m[1]),
    );
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !(name in IMAGES))).toEqual([]);
  });

  it('has the pictures the game draws', () => {
    const expected = [
      ...['Bar_Top', 'Btn_Back', 'Icon_Gold', 'Bt_NapVek', 'Bt_Cup', 'Bt_Setting'],
      ...['Bar_Bottom', 'Bt_Facebook', 'Bt_ThongBao', 'Bt_QuanLi', 'Bt_HuongDan'],
      ...['max', 'mega', 'MayQuaySo', 'Btn_Max1D', 'Btn_Max1D_Disable', 'Btn_MuaNgay_Max1D'],
      ...['Btn_Mega130', 'Btn_Mega130_Disable', 'Btn_MuaNgay_Mega130', 'Bt_QuaySo'],
      ...['Bg_CountDownMax', 'Bg_CountDownMega', 'Bg_Countdown', 'Banner_Text'],
      ...['Popup_Info', 'Banner', 'Btn_Exit', 'Bt_Enable', 'Bt_Disable', 'Bar_Score'],
      ...['Gold_Medal', 'Silver_Medal', 'Bronze_Medal'],
      ...[
        'logo',
        'ic_user_login',
        'ic_password',
        'ic_phone',
        'cb_enabled',
        'cb_disabled',
        'Bg_Login',
        'Bg_Main',
      ],
      ...Array.from({ length: 10 }, (_, d) => [`sn_${d}`, `bn_${d}`]).flat(),
    ];
    expect(names.sort()).toEqual(expected.sort());
  });
});
