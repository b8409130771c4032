/*
 * Builds the SVG bodies of the top and bottom bars, the round icon buttons, the coin and the
 * top-up button. Everything is assembled as strings when the module loads, from colours and shape
 * helpers in svg. Icons are plain fragments that round() sets on a coloured face, while bars, coin
 * and top-up button write their own bodies. Shapes are painted in the order they are joined, so
 * the ground comes first and text or icons last.
 */
import {
  BLUE,
  GOLD,
  GOLD_DARK,
  GREEN,
  label,
  linear,
  pill,
  PURPLE,
  radial,
  RED,
  roundButton,
  type PictureSource,
} from './svg';

/**
 * With goldAtTop true the gold stripe runs along the lower edge: Bar_Top, 48 high, has it from y
 * 43 to 48, with the dark line just above at 41.5. With false the stripe starts at y 0 and the
 * dark line follows at 5. In both cases the dark line separates the gold from the ground.
 */
function bar(name: string, width: number, height: number, goldAtTop: boolean): PictureSource {
  const edge = goldAtTop ? height - 5 : 0;
  return {
    name,
    width,
    height,
    body:
      `<defs>${linear('ground', [
        { offset: 0, color: '#6A1070' },
        { offset: 0.5, color: '#3E0848' },
        { offset: 1, color: '#22052A' },
      ])}${linear('gold', GOLD)}${linear('sheen', [
        { offset: 0, color: '#FFFFFF', opacity: 0.22 },
        { offset: 1, color: '#FFFFFF', opacity: 0 },
      ])}</defs>` +
      `<rect width="${width}" height="${height}" fill="url(#ground)"/>` +
      `<rect width="${width}" height="${height * 0.45}" fill="url(#sheen)"/>` +
      `<rect y="${edge}" width="${width}" height="5" fill="url(#gold)"/>` +
      `<rect y="${goldAtTop ? edge - 1.5 : 5}" width="${width}" height="1.5" fill="${GOLD_DARK}"/>`,
  };
}

/**
 * The icons are drawn on a square of 0 to 100 around the centre 50 50, whatever the size of their
 * button; fitting them is left to roundButton. A new icon has to use the same square.
 */
const backIcon = `<path d="M60 22 L32 50 L60 78" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;

/**
 * The gradient travels with the icon, so its id must not be used by anything else in the same
 * button.
 */
const cupIcon =
  `<defs>${linear('cupGold', GOLD)}</defs>` +
  `<path d="M30 20 H70 V42 C70 58 60 66 50 66 C40 66 30 58 30 42 Z" fill="url(#cupGold)" stroke="${GOLD_DARK}" stroke-width="3"/>` +
  `<path d="M30 28 H18 C18 44 26 50 33 50 M70 28 H82 C82 44 74 50 67 50" stroke="url(#cupGold)" stroke-width="6" fill="none"/>` +
  `<rect x="44" y="64" width="12" height="12" fill="url(#cupGold)"/>` +
  `<rect x="32" y="75" width="36" height="9" rx="3" fill="url(#cupGold)" stroke="${GOLD_DARK}" stroke-width="2"/>` +
  `<path d="M50 30 l4 8 9 1 -7 6 2 9 -8 -5 -8 5 2 -9 -7 -6 9 -1 Z" fill="#FFF8D0"/>`;

/**
 * Walks 16 steps of 22.5 degrees, alternating between radius 36 for a tooth and 27 for a gap. Each
 * step adds two points about 10.2 degrees either side of its angle, which is less than half a
 * step, so the remaining 2 degrees become the sloping flank. The first tooth, at angle 0, gives
 * 85.4 43.6 and 85.4 56.4. The path ends up with 32 points.
 */
function gearPath(): string {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 2; i += 1) {
    const angle = (Math.PI * i) / teeth;
    const r = i % 2 === 0 ? 36 : 27;
    const spread = Math.PI / teeth / 2.2;
    for (const a of [angle - spread, angle + spread]) {
      points.push(`${(50 + r * Math.cos(a)).toFixed(1)} ${(50 + r * Math.sin(a)).toFixed(1)}`);
    }
  }
  return `M${points.join(' L')} Z`;
}

const gearIcon =
  `<path d="${gearPath()}" fill="#FFFFFF" stroke="#3A3A3A" stroke-width="1.5"/>` +
  `<circle cx="50" cy="50" r="12" fill="#4A1258"/>`;

const facebookIcon = `<path d="M56 86 V54 H67 L69 41 H56 V33 C56 29 58 27 62 27 H69 V15 C66 14 62 14 58 14 C48 14 42 21 42 31 V41 H31 V54 H42 V86 Z" fill="#FFFFFF"/>`;

const bellIcon =
  `<path d="M50 16 C36 16 28 28 28 42 V58 L20 70 H80 L72 58 V42 C72 28 64 16 50 16 Z" fill="#FFFFFF"/>` +
  // No dot of its own: the count of unseen notifications is drawn over it (bars/NoticeBadge.tsx).
  `<circle cx="50" cy="78" r="8" fill="#FFFFFF"/>`;

/**
 * The perforation and text lines are strokes in red over the white ticket, not holes, so they keep
 * that colour on any button face.
 */
const ticketIcon =
  `<path d="M16 30 H84 V42 C78 42 74 46 74 50 C74 54 78 58 84 58 V70 H16 V58 C22 58 26 54 26 50 C26 46 22 42 16 42 Z" fill="#FFFFFF"/>` +
  `<path d="M38 32 V68" stroke="#B3261E" stroke-width="3" stroke-dasharray="5 4"/>` +
  `<path d="M46 42 H74 M46 50 H70 M46 58 H66" stroke="#B3261E" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The question mark is a text element rather than a path, so its shape depends on the renderer
 * having the Baloo 2 font.
 */
const guideIcon =
  `<path d="M18 24 C30 20 42 22 50 28 C58 22 70 20 82 24 V78 C70 74 58 76 50 82 C42 76 30 74 18 78 Z" fill="#FFFFFF"/>` +
  `<path d="M50 28 V82" stroke="#2B5C1E" stroke-width="3"/>` +
  `<text x="34" y="62" font-family="Baloo 2" font-weight="800" font-size="34" text-anchor="middle" fill="#2B5C1E">?</text>` +
  `<path d="M58 42 H74 M58 52 H74 M58 62 H70" stroke="#2B5C1E" stroke-width="4" stroke-linecap="round"/>`;

function round(name: string, size: number, face: typeof RED, icon: string): PictureSource {
  return { name, width: size, height: size, body: roundButton(size, face, icon, name) };
}

/**
 * The rim's radius of 22.5 plus half its 1.5 stroke reaches 23.25, which stays inside the 24
 * available on each side. A wider stroke would soon be cut off at the edge.
 */
const coin: PictureSource = {
  name: 'Icon_Gold',
  width: 48,
  height: 48,
  body:
    `<defs>${radial(
      'coinFace',
      [
        { offset: 0, color: '#FFF6C2' },
        { offset: 0.55, color: '#F5C23A' },
        { offset: 1, color: '#B87512' },
      ],
      0.38,
      0.32,
      0.75,
    )}${linear('coinRim', GOLD)}</defs>` +
    `<circle cx="24" cy="24" r="22.5" fill="url(#coinRim)" stroke="${GOLD_DARK}" stroke-width="1.5"/>` +
    `<circle cx="24" cy="24" r="17" fill="url(#coinFace)" stroke="#C88A1A" stroke-width="1.2"/>` +
    label(24, 24.5, 'V', { size: 22, fill: '#A86A00', stroke: '#FFF3B0', strokeWidth: 1.5 }),
};

/**
 * The disc with the plus sign covers x 14 to 38, and the label is placed at 84 to leave it room.
 */
const topUp: PictureSource = {
  name: 'Bt_NapVek',
  width: 140,
  height: 48,
  body:
    pill(140, 48, GREEN, 'napVek') +
    `<circle cx="26" cy="24" r="12" fill="#FFFFFF"/><path d="M26 17 V31 M19 24 H33" stroke="#1F8A2C" stroke-width="4" stroke-linecap="round"/>` +
    label(84, 23, 'NẠP VEK', { size: 21, stroke: '#0E5A18', strokeWidth: 4 }),
};

/**
 * The list is the module's one export, so a picture added above has to be entered here to be seen
 * outside.
 */
export const BAR_PICTURES: readonly PictureSource[] = [
  bar('Bar_Top', 800, 48, true),
  bar('Bar_Bottom', 800, 64, false),
  round('Btn_Back', 48, RED, backIcon),
  coin,
  topUp,
  round('Bt_Cup', 48, PURPLE, cupIcon),
  round('Bt_Setting', 48, PURPLE, gearIcon),
  round('Bt_Facebook', 56, BLUE, facebookIcon),
  round('Bt_ThongBao', 56, RED, bellIcon),
  round('Bt_QuanLi', 56, PURPLE, ticketIcon),
  round('Bt_HuongDan', 56, GREEN, guideIcon),
];
