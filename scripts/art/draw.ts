/*
 * Draws the pictures of a running draw as SVG strings: a detail panel for each game, ten big digit
 * tiles, the countdown plaque and the news strip. The detail panel takes its row positions from
 * artLayout as fractions of its height, while the other pictures use fixed coordinates. Clock
 * windows and wells are left empty in the drawing; only fixed words and game names are written
 * into it.
 */
import { DETAIL_ROWS } from '../../src/game/artLayout';
import {
  GOLD,
  GOLD_DARK,
  goldFrame,
  label,
  linear,
  PURPLE,
  radial,
  RED,
  roundRect,
  WELL,
  type PictureSource,
  type Stop,
} from './svg';

const DETAIL_W = 575;
/**
 * Width and height are both fixed here, unlike the board's panels, whose height follows from an
 * aspect ratio.
 */
const DETAIL_H = 410;

/** The detail panel of a running draw: label and clock windows, the well of six big digits, the pot plaque. */
function detailPanel(name: string, ground: readonly Stop[], game: string): PictureSource {
  // These three are centre lines, so every window starts half its height above one: 22 for the
  // header's 44, 52 for the digit frame's 104 and 27 for the pot's 54.
  const header = DETAIL_H * DETAIL_ROWS.header;
  const digits = DETAIL_H * DETAIL_ROWS.digits;
  const pot = DETAIL_H * DETAIL_ROWS.pot;
  // In the header, the left window spans x 34 to 244 and the right one 391.5 to 541, with the
  // game's name at about 325 in the gap between them. The well lies 8 units inside its gold frame
  // on every side. The pot window starts at 20% and is 60% wide, which centres it. The glow is
  // painted before all of these, so it shows only around them.
  return {
    name,
    width: DETAIL_W,
    height: DETAIL_H,
    body:
      goldFrame(DETAIL_W, DETAIL_H, {
        radius: 36,
        rim: 16,
        ground,
        light: 0.4,
        bulbs: { step: 30, radius: 4.2 },
        id: 'detail',
      }) +
      `<defs>${linear('gold', GOLD)}${linear('well', WELL)}${radial('rays', [
        { offset: 0, color: '#FFE27A', opacity: 0.35 },
        { offset: 1, color: '#FFE27A', opacity: 0 },
      ])}</defs>` +
      `<ellipse cx="${DETAIL_W / 2}" cy="${digits}" rx="${DETAIL_W * 0.48}" ry="${DETAIL_H * 0.32}" fill="url(#rays)"/>` +
      `<rect x="34" y="${header - 22}" width="${DETAIL_W * 0.4 - 20}" height="44" rx="16" fill="#000000" fill-opacity="0.5" stroke="#F7C948" stroke-width="2"/>` +
      `<rect x="${DETAIL_W - 34 - DETAIL_W * 0.26}" y="${header - 22}" width="${DETAIL_W * 0.26}" height="44" rx="16" fill="#000000" fill-opacity="0.5" stroke="#F7C948" stroke-width="2"/>` +
      label(DETAIL_W * 0.565, header, game, {
        size: 30,
        fill: '#FFE27A',
        stroke: '#5C0710',
        strokeWidth: 5,
      }) +
      `<rect x="28" y="${digits - 52}" width="${DETAIL_W - 56}" height="104" rx="20" fill="url(#gold)" stroke="${GOLD_DARK}" stroke-width="3"/>` +
      `<rect x="36" y="${digits - 44}" width="${DETAIL_W - 72}" height="88" rx="14" fill="url(#well)"/>` +
      `<rect x="${DETAIL_W * 0.2}" y="${pot - 27}" width="${DETAIL_W * 0.6}" height="54" rx="22" fill="#000000" fill-opacity="0.55" stroke="#F7C948" stroke-width="2.5"/>`,
  };
}

/** The big digits revealed in the detail panel: glossy white tiles with deep red figures. */
function bigDigit(digit: number): PictureSource {
  // The shine is painted over the figure, so it has to stay weak: its opacity of 0.85 at the top
  // is multiplied by the fill's 0.6, giving about 0.51, and it fades to nothing at its lower edge.
  return {
    name: `bn_${digit}`,
    width: 110,
    height: 140,
    body:
      `<defs>${linear('rim', GOLD)}${radial(
        'face',
        [
          { offset: 0, color: '#FFFFFF' },
          { offset: 0.7, color: '#F4EEE2' },
          { offset: 1, color: '#CFC3AC' },
        ],
        0.45,
        0.3,
        0.85,
      )}${linear('shine', [
        { offset: 0, color: '#FFFFFF', opacity: 0.85 },
        { offset: 1, color: '#FFFFFF', opacity: 0 },
      ])}</defs>` +
      roundRect(110, 140, 2, 22, `fill="url(#rim)" stroke="${GOLD_DARK}" stroke-width="3"`) +
      roundRect(110, 140, 9, 16, 'fill="url(#face)"') +
      label(55, 72, String(digit), { size: 112, fill: '#B0101A', stroke: '#5C0710', strokeWidth: 3 }) +
      `<rect x="16" y="12" width="78" height="40" rx="14" fill="url(#shine)" fill-opacity="0.6"/>`,
  };
}

/** The countdown plaque: the label on red, and a cream window under which the digits are written. */
const countdown: PictureSource = {
  name: 'Bg_Countdown',
  width: 200,
  height: 90,
  body:
    `<defs>${linear('rim', GOLD)}${linear('face', RED)}${linear('cream', [
      { offset: 0, color: '#FFF8E6' },
      { offset: 1, color: '#F1DDB0' },
    ])}</defs>` +
    roundRect(200, 90, 2, 22, `fill="url(#rim)" stroke="${GOLD_DARK}" stroke-width="3"`) +
    roundRect(200, 90, 8, 16, 'fill="url(#face)"') +
    label(100, 24, 'CÒN LẠI', {
      size: 19,
      fill: '#FFE27A',
      stroke: '#5C0710',
      strokeWidth: 3.5,
      spacing: 2,
    }) +
    `<rect x="20" y="40" width="160" height="40" rx="12" fill="url(#cream)" stroke="${GOLD_DARK}" stroke-width="1.5"/>`,
};

/** The strip under the top bar across which the news titles slide. */
const newsStrip: PictureSource = {
  name: 'Banner_Text',
  width: 860,
  height: 77,
  body:
    `<defs>${linear('gold', GOLD)}${linear('ground', [
      { offset: 0, color: '#2A0430', opacity: 0.92 },
      { offset: 1, color: '#12021A', opacity: 0.92 },
    ])}</defs>` +
    `<rect y="4" width="860" height="69" fill="url(#ground)"/>` +
    `<rect width="860" height="5" fill="url(#gold)"/><rect y="72" width="860" height="5" fill="url(#gold)"/>` +
    `<rect y="5" width="860" height="1.2" fill="${GOLD_DARK}"/><rect y="70.8" width="860" height="1.2" fill="${GOLD_DARK}"/>`,
};

/**
 * The big digits run from bn_0 to bn_9. In the news strip that ends the list, the ground reaches
 * from y 4 to 73 and so runs one unit under each gold band, at 0 to 5 and 72 to 77; without that
 * overlap a thin gap could show between them.
 */
export const DRAW_PICTURES: readonly PictureSource[] = [
  detailPanel('Bg_CountDownMax', RED, 'Diz 1A'),
  detailPanel('Bg_CountDownMega', PURPLE, 'Dari 1/30'),
  ...Array.from({ length: 10 }, (_, digit) => bigDigit(digit)),
  countdown,
  newsStrip,
];
