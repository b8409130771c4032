/*
 * Draws the game board as SVG strings: two game panels, the draw machine, the game and buy-now
 * buttons, the spin button and the small digits. Panel and machine take their proportions and row
 * positions from artLayout, as fractions of the height, so a change there moves the windows here
 * too. Gradient ids such as "gold" and "rim" are reused between pictures, so two bodies must not
 * be merged into one SVG document without renaming them.
 */
import { MACHINE_ASPECT, MACHINE_ROWS, PANEL_ASPECT, PANEL_ROWS } from '../../src/game/artLayout';
import {
  bulbs,
  GOLD,
  GOLD_DARK,
  goldFrame,
  GREEN,
  label,
  linear,
  pill,
  PURPLE,
  radial,
  RED,
  rimPoints,
  roundRect,
  type PictureSource,
  type Stop,
  WELL,
} from './svg';

const PANEL_W = 180;
/**
 * Derived from the width, so the aspect in artLayout stays the single source; it is rounded to
 * whole units, and rows are measured against the rounded height.
 */
const PANEL_H = Math.round(PANEL_W / PANEL_ASPECT);

/**
 * Here y is the middle of the strip, not its top: a strip 22 high centred on 100 starts at 89. The
 * inset is taken from both sides, so 14 leaves 152 of the 180 units. The extra text goes into the
 * tag as raw attributes and must already be well formed.
 */
function strip(y: number, height: number, inset: number, fill: string, extra = ''): string {
  return `<rect x="${inset}" y="${(y - height / 2).toFixed(1)}" width="${PANEL_W - 2 * inset}" height="${height}" rx="${height / 3}" fill="${fill}" ${extra}/>`;
}

/** A game panel: header for the round label, recessed row for the previous number, white row for the last number, plaque for the pot. */
function gamePanel(name: string, ground: readonly Stop[]): PictureSource {
  const h = PANEL_H;
  return {
    name,
    width: PANEL_W,
    height: h,
    body:
      goldFrame(PANEL_W, h, { radius: 16, rim: 7, ground, bulbs: { step: 15, radius: 1.9 }, id: 'panel' }) +
      `<defs>${linear('well', WELL)}${linear('paper', [
        { offset: 0, color: '#FFFFFF' },
        { offset: 1, color: '#E6DCC8' },
      ])}</defs>` +
      strip(h * PANEL_ROWS.label, 22, 14, '#000000', 'fill-opacity="0.35"') +
      strip(h * PANEL_ROWS.previousNumber, 30, 12, 'url(#well)', `stroke="${GOLD_DARK}" stroke-width="1.5"`) +
      strip(h * PANEL_ROWS.lastNumber, 26, 16, 'url(#paper)', `stroke="${GOLD_DARK}" stroke-width="1.5"`) +
      strip(h * PANEL_ROWS.pot, 24, 22, '#000000', `fill-opacity="0.5" stroke="#F7C948" stroke-width="1.2"`),
  };
}

const MACHINE_W = 260;
/**
 * The windows are centred on their rows by subtracting half their height, as in reels - 32 for a
 * frame 64 high. The glass lies inside that frame, leaving a gold border of 6 at the sides and 5
 * above and below. Changing one height means changing its offset as well.
 */
const MACHINE_H = Math.round(MACHINE_W / MACHINE_ASPECT);

/** The draw machine: gold cabinet with lights, a clock window, the reel window and a plinth for the game buttons. */
const machine: PictureSource = {
  name: 'MayQuaySo',
  width: MACHINE_W,
  height: MACHINE_H,
  body:
    goldFrame(MACHINE_W, MACHINE_H, {
      radius: 20,
      rim: 8,
      ground: RED,
      light: 0.3,
      bulbs: { step: 16, radius: 2.2 },
      id: 'machine',
    }) +
    `<defs>${linear('gold', GOLD)}${linear('glass', [
      { offset: 0, color: '#FFFFFF' },
      { offset: 0.5, color: '#F1EDE4' },
      { offset: 1, color: '#C9C0AE' },
    ])}${linear('glassShine', [
      { offset: 0, color: '#FFFFFF', opacity: 0.9 },
      { offset: 1, color: '#FFFFFF', opacity: 0 },
    ])}${linear('plinth', [
      { offset: 0, color: '#3B0610' },
      { offset: 1, color: '#1C0208' },
    ])}</defs>` +
    `<rect x="60" y="${MACHINE_H * MACHINE_ROWS.clock - 11}" width="${MACHINE_W - 120}" height="22" rx="8" fill="#000000" fill-opacity="0.55" stroke="#F7C948" stroke-width="1.2"/>` +
    `<rect x="26" y="${MACHINE_H * MACHINE_ROWS.reels - 32}" width="${MACHINE_W - 52}" height="64" rx="10" fill="url(#gold)" stroke="${GOLD_DARK}" stroke-width="2"/>` +
    `<rect x="32" y="${MACHINE_H * MACHINE_ROWS.reels - 27}" width="${MACHINE_W - 64}" height="54" rx="7" fill="url(#glass)"/>` +
    Array.from({ length: 5 }, (_, i) => {
      // Five dividers cut the 196-unit glass into six equal reels, the first near x 64.7 and the
      // last near 195.3. Subtracting 0.8 centres each 1.6-wide line on its boundary.
      const x = 32 + ((MACHINE_W - 64) * (i + 1)) / 6;
      return `<rect x="${x - 0.8}" y="${MACHINE_H * MACHINE_ROWS.reels - 25}" width="1.6" height="50" fill="#B9AE98"/>`;
    }).join('') +
    `<rect x="34" y="${MACHINE_H * MACHINE_ROWS.reels - 26}" width="${MACHINE_W - 68}" height="18" rx="6" fill="url(#glassShine)"/>` +
    `<rect x="18" y="${MACHINE_H * MACHINE_ROWS.buttons - 17}" width="${MACHINE_W - 36}" height="34" rx="12" fill="url(#plinth)" stroke="#F7C948" stroke-width="1.2"/>`,
};

/**
 * Greyed face for the Disable buttons, paired with DIM_RIM in place of the gold rim.
 */
const DIM: readonly Stop[] = [
  { offset: 0, color: '#8A6A70' },
  { offset: 0.5, color: '#5B3D45' },
  { offset: 1, color: '#3B2229' },
];

const DIM_RIM: readonly Stop[] = [
  { offset: 0, color: '#E9DDB5' },
  { offset: 1, color: '#9D8B5E' },
];

/**
 * Enabled, disabled and buy-now buttons share this size, so one can replace another without
 * shifting the layout around it.
 */
const GAME_W = 130;
const GAME_H = 42;

function gameButton(
  name: string,
  face: readonly Stop[],
  text: string,
  rim = GOLD,
  ink = '#FFFFFF',
): PictureSource {
  // White text gets a dark outline; any other ink gets a colour with zero alpha, so its outline
  // does not show. The test compares the exact string, so white written another way, such as #FFF,
  // would lose its outline.
  const outline = ink === '#FFFFFF' ? '#2A0610' : '#00000000';
  return {
    name,
    width: GAME_W,
    height: GAME_H,
    body:
      pill(GAME_W, GAME_H, face, name, rim) +
      label(GAME_W / 2, GAME_H / 2, text, { size: 20, fill: ink, stroke: outline, strokeWidth: 3.5 }),
  };
}

/**
 * Two lines of text share the 42 units of height, at y 16 and 31. The face is green for both
 * games, so the small second line is what tells the buttons apart.
 */
function buyNowButton(name: string, game: string): PictureSource {
  return {
    name,
    width: GAME_W,
    height: GAME_H,
    body:
      pill(GAME_W, GAME_H, GREEN, name) +
      label(GAME_W / 2, 16, 'MUA NGAY', { size: 17, stroke: '#0C4A14', strokeWidth: 3.5 }) +
      label(GAME_W / 2, 31, game, { size: 11, fill: '#FFF3B0', stroke: '#0C4A14', strokeWidth: 2.5 }),
  };
}

/**
 * The shine is painted before the label, so the text keeps its full colour. On the small digits
 * the order is the reverse.
 */
const spinButton: PictureSource = {
  name: 'Bt_QuaySo',
  width: 200,
  height: 90,
  body:
    `<defs>${linear('spinRim', GOLD)}${linear('spinFace', [
      { offset: 0, color: '#FF6A3D' },
      { offset: 0.5, color: '#E01B22' },
      { offset: 1, color: '#8C0A12' },
    ])}${linear('spinShine', [
      { offset: 0, color: '#FFFFFF', opacity: 0.7 },
      { offset: 1, color: '#FFFFFF', opacity: 0 },
    ])}</defs>` +
    roundRect(200, 90, 2, 40, `fill="url(#spinRim)" stroke="${GOLD_DARK}" stroke-width="3"`) +
    roundRect(200, 90, 10, 32, 'fill="url(#spinFace)"') +
    bulbs(rimPoints(200, 90, 6, 22, 30), 2.2, 'spinBulb') +
    `<rect x="24" y="13" width="152" height="28" rx="14" fill="url(#spinShine)"/>` +
    label(100, 46, 'QUAY SỐ', { size: 38, stroke: '#6E0710', strokeWidth: 6, spacing: 1 }),
};

/** The small digits of the previous winning number on the game panels. */
function smallDigit(digit: number): PictureSource {
  // The shine comes last and covers the upper part of the figure too, which makes the whole tile
  // look glossy. Reusing the ids rim, face and shine in all ten digits works as long as each body
  // stays in its own document.
  return {
    name: `sn_${digit}`,
    width: 42,
    height: 58,
    body:
      `<defs>${linear('rim', GOLD)}${radial('face', RED, 0.45, 0.3, 0.85)}${linear('shine', [
        { offset: 0, color: '#FFFFFF', opacity: 0.45 },
        { offset: 1, color: '#FFFFFF', opacity: 0 },
      ])}</defs>` +
      roundRect(42, 58, 1, 9, `fill="url(#rim)" stroke="${GOLD_DARK}" stroke-width="1.5"`) +
      roundRect(42, 58, 4, 6.5, 'fill="url(#face)"') +
      label(21, 29.5, String(digit), { size: 44, stroke: '#5C0710', strokeWidth: 3 }) +
      `<rect x="7" y="6" width="28" height="16" rx="6" fill="url(#shine)"/>`,
  };
}

/**
 * The digits are appended as sn_0 to sn_9, the name ending in the digit itself, so a figure can be
 * looked up by its value.
 */
export const BOARD_PICTURES: readonly PictureSource[] = [
  gamePanel('max', RED),
  gamePanel('mega', PURPLE),
  machine,
  gameButton('Btn_Max1D', RED, 'Diz 1A'),
  gameButton('Btn_Max1D_Disable', DIM, 'Diz 1A', DIM_RIM, '#E8D6DA'),
  buyNowButton('Btn_MuaNgay_Max1D', 'Diz 1A'),
  gameButton('Btn_Mega130', PURPLE, 'Dari 1/30'),
  gameButton('Btn_Mega130_Disable', DIM, 'Dari 1/30', DIM_RIM, '#E8D6DA'),
  buyNowButton('Btn_MuaNgay_Mega130', 'Dari 1/30'),
  spinButton,
  ...Array.from({ length: 10 }, (_, digit) => smallDigit(digit)),
];
