import {
  GOLD,
  GOLD_DARK,
  gloss,
  label,
  linear,
  radial,
  roundRect,
  type PictureSource,
  type Stop,
} from './svg';

/** Gold-framed panel ground; stretched by the code to every panel's size. */
const popupInfo: PictureSource = {
  name: 'Popup_Info',
  width: 500,
  height: 300,
  body:
    `<defs>${linear('gold', GOLD)}${radial('ground', [
      { offset: 0, color: '#7B1F6A' },
      { offset: 0.7, color: '#4A0E45' },
      { offset: 1, color: '#2A0628' },
    ])}</defs>` +
    roundRect(500, 300, 2, 26, `fill="url(#gold)" stroke="${GOLD_DARK}" stroke-width="3"`) +
    roundRect(500, 300, 7.5, 20, `fill="${GOLD_DARK}"`) +
    roundRect(500, 300, 9, 18, 'fill="url(#ground)"') +
    roundRect(500, 300, 13, 14, 'fill="none" stroke="#F7C948" stroke-opacity="0.45" stroke-width="1.2"'),
};

/** Gold ribbon behind dialog titles; the title is written on it in black. */
const banner: PictureSource = {
  name: 'Banner',
  width: 320,
  height: 44,
  body:
    `<defs>${linear('gold', GOLD)}${linear('tail', [
      { offset: 0, color: '#B2261F' },
      { offset: 1, color: '#6E0F0B' },
    ])}</defs>` +
    `<path d="M0 8 L26 8 L26 40 L0 40 L9 24 Z" fill="url(#tail)"/>` +
    `<path d="M320 8 L294 8 L294 40 L320 40 L311 24 Z" fill="url(#tail)"/>` +
    `<rect x="16" y="2" width="288" height="38" rx="10" fill="url(#gold)" stroke="${GOLD_DARK}" stroke-width="2.5"/>` +
    `<rect x="24" y="7" width="272" height="28" rx="7" fill="none" stroke="#FFF6C8" stroke-opacity="0.7" stroke-width="1.2"/>` +
    gloss(320, 44, 18, 9, 'bannerGloss'),
};

/** Round red close button with a gold ring and a white cross. */
const btnExit: PictureSource = {
  name: 'Btn_Exit',
  width: 64,
  height: 64,
  body:
    `<defs>${linear('gold', GOLD)}${radial(
      'red',
      [
        { offset: 0, color: '#FF6A55' },
        { offset: 0.6, color: '#D11F1F' },
        { offset: 1, color: '#7D0A0A' },
      ],
      0.4,
      0.35,
      0.75,
    )}${linear('shine', [
      { offset: 0, color: '#FFFFFF', opacity: 0.7 },
      { offset: 1, color: '#FFFFFF', opacity: 0 },
    ])}</defs>` +
    `<circle cx="32" cy="32" r="30" fill="url(#gold)" stroke="${GOLD_DARK}" stroke-width="2"/>` +
    `<circle cx="32" cy="32" r="23" fill="url(#red)" stroke="${GOLD_DARK}" stroke-width="1.5"/>` +
    `<ellipse cx="32" cy="21" rx="15" ry="9" fill="url(#shine)"/>` +
    `<path d="M23 23 L41 41 M41 23 L23 41" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
};

function actionButton(name: string, face: readonly { offset: number; color: string }[]): PictureSource {
  return {
    name,
    width: 240,
    height: 56,
    body:
      `<defs>${linear('rim', GOLD)}${linear('face', face)}</defs>` +
      roundRect(240, 56, 1, 27, `fill="url(#rim)" stroke="${GOLD_DARK}" stroke-width="2"`) +
      roundRect(240, 56, 6, 22, 'fill="url(#face)"') +
      gloss(240, 56, 7, 21, `${name}Gloss`),
  };
}

/** Confirm buttons: glossy amber under a black label. */
const btEnable = actionButton('Bt_Enable', [
  { offset: 0, color: '#FFE58A' },
  { offset: 0.5, color: '#FFB728' },
  { offset: 1, color: '#E07A00' },
]);

/** Skip and back buttons: glossy silver under a black label. */
const btDisable = actionButton('Bt_Disable', [
  { offset: 0, color: '#F4F4F4' },
  { offset: 0.5, color: '#C9C9CF' },
  { offset: 1, color: '#8E8E98' },
]);

/** The row of every list: a dark glossy strip with a thin gold edge. */
const barScore: PictureSource = {
  name: 'Bar_Score',
  width: 600,
  height: 50,
  body:
    `<defs>${linear('ground', [
      { offset: 0, color: '#5E1466' },
      { offset: 0.5, color: '#3A0A44' },
      { offset: 1, color: '#26052E' },
    ])}${linear('edge', GOLD)}</defs>` +
    roundRect(600, 50, 1, 12, 'fill="url(#edge)"') +
    roundRect(600, 50, 3, 10, 'fill="url(#ground)"') +
    `<rect x="10" y="4" width="580" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.12"/>`,
};

function medal(name: string, metal: readonly Stop[], rank: number, ribbon: string): PictureSource {
  return {
    name,
    width: 48,
    height: 48,
    body:
      `<defs>${radial('metal', metal, 0.38, 0.32, 0.75)}</defs>` +
      `<path d="M14 2 L22 20 L17 24 L8 4 Z M34 2 L26 20 L31 24 L40 4 Z" fill="${ribbon}" stroke="#00000055" stroke-width="1"/>` +
      `<circle cx="24" cy="30" r="16" fill="url(#metal)" stroke="#00000066" stroke-width="1.5"/>` +
      `<circle cx="24" cy="30" r="11.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.5"/>` +
      label(24, 30.5, String(rank), { size: 17, fill: '#FFFFFF', stroke: '#00000088', strokeWidth: 2.5 }),
  };
}

const medals = [
  medal(
    'Gold_Medal',
    [
      { offset: 0, color: '#FFF3B0' },
      { offset: 0.6, color: '#F2B713' },
      { offset: 1, color: '#9C6500' },
    ],
    1,
    '#D4262B',
  ),
  medal(
    'Silver_Medal',
    [
      { offset: 0, color: '#FFFFFF' },
      { offset: 0.6, color: '#C2C6D0' },
      { offset: 1, color: '#6E7482' },
    ],
    2,
    '#2F5BD4',
  ),
  medal(
    'Bronze_Medal',
    [
      { offset: 0, color: '#FFD9B0' },
      { offset: 0.6, color: '#C8792E' },
      { offset: 1, color: '#7A3E0E' },
    ],
    3,
    '#2DA83A',
  ),
];

export const FRAME_PICTURES: readonly PictureSource[] = [
  popupInfo,
  banner,
  btnExit,
  btEnable,
  btDisable,
  barScore,
  ...medals,
];
