/** Small helpers for writing the game's pictures as SVG text. */

export interface PictureSource {
  name: string;
  /** Size at 1x, in points. */
  width: number;
  height: number;
  /** SVG body drawn in a viewBox of width × height. */
  body: string;
}

export function svgDocument({ width, height, body }: PictureSource, scale: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export interface Stop {
  offset: number;
  color: string;
  opacity?: number;
}

function stops(list: readonly Stop[]): string {
  return list
    .map(
      (s) =>
        `<stop offset="${s.offset}" stop-color="${s.color}"${s.opacity === undefined ? '' : ` stop-opacity="${s.opacity}"`}/>`,
    )
    .join('');
}

export function linear(id: string, list: readonly Stop[], x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.7): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

/** The gold used for frames and bevels, light at the top. */
export const GOLD: readonly Stop[] = [
  { offset: 0, color: '#FFF3B0' },
  { offset: 0.35, color: '#F7C948' },
  { offset: 0.65, color: '#C8871A' },
  { offset: 1, color: '#FFE27A' },
];

export const GOLD_DARK = '#7A4A06';

/** A rounded rectangle inset by `inset` from a width × height box. */
export function roundRect(
  width: number,
  height: number,
  inset: number,
  radius: number,
  attrs: string,
): string {
  return `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${radius}" ${attrs}/>`;
}

/** A soft white sheen over the top half of a shape, for the glossy look. */
export function gloss(width: number, height: number, inset: number, radius: number, id: string): string {
  return (
    `<defs>${linear(id, [
      { offset: 0, color: '#FFFFFF', opacity: 0.75 },
      { offset: 1, color: '#FFFFFF', opacity: 0 },
    ])}</defs>` +
    `<rect x="${inset + radius / 3}" y="${inset}" width="${width - 2 * inset - (2 * radius) / 3}" height="${(height - 2 * inset) * 0.48}" rx="${radius * 0.8}" fill="url(#${id})"/>`
  );
}

/** The festive grounds: deep red for Diz 1A, deep purple for Dari 1/30. */
export const RED: readonly Stop[] = [
  { offset: 0, color: '#E8322B' },
  { offset: 0.55, color: '#A3121A' },
  { offset: 1, color: '#5C0710' },
];

export const PURPLE: readonly Stop[] = [
  { offset: 0, color: '#9B4DDB' },
  { offset: 0.55, color: '#5B1E96' },
  { offset: 1, color: '#2E0B55' },
];

export const GREEN: readonly Stop[] = [
  { offset: 0, color: '#7EE36B' },
  { offset: 0.5, color: '#2DA83A' },
  { offset: 1, color: '#12691E' },
];

export const BLUE: readonly Stop[] = [
  { offset: 0, color: '#6C8CFF' },
  { offset: 0.5, color: '#2F4FD8' },
  { offset: 1, color: '#17287A' },
];

/** The labels drawn on pictures are set in Baloo 2 ExtraBold, rendered from its font file. */
export const LABEL_FONT = `font-family="Baloo 2" font-weight="800"`;

export interface LabelOptions {
  size: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

/** A label centred on (x, y): the baseline is lowered so the capitals sit around y. */
export function label(x: number, y: number, content: string, options: LabelOptions): string {
  const { size, fill = '#FFFFFF', stroke, strokeWidth = size / 8, anchor = 'middle', spacing = 0 } = options;
  const outline = stroke
    ? ` stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${x}" y="${y + size * 0.36}" ${LABEL_FONT} font-size="${size}" text-anchor="${anchor}" letter-spacing="${spacing}" fill="${fill}"${outline}>${content}</text>`;
}

/** A glossy pill with a gold rim; the face gradient runs top to bottom. */
export function pill(width: number, height: number, face: readonly Stop[], id: string, rim = GOLD): string {
  const r = height / 2;
  return (
    `<defs>${linear(`${id}Rim`, rim)}${linear(`${id}Face`, face)}</defs>` +
    roundRect(width, height, 1, r - 1, `fill="url(#${id}Rim)" stroke="${GOLD_DARK}" stroke-width="2"`) +
    roundRect(width, height, height * 0.1, r - height * 0.1, `fill="url(#${id}Face)"`) +
    gloss(width, height, height * 0.12, r - height * 0.12, `${id}Gloss`)
  );
}

/** A round glossy button with a gold ring; `icon` is drawn in a 100 × 100 box over it. */
export function roundButton(size: number, face: readonly Stop[], icon: string, id: string): string {
  const c = size / 2;
  return (
    `<defs>${linear(`${id}Ring`, GOLD)}${radial(`${id}Face`, face, 0.4, 0.3, 0.8)}${linear(`${id}Shine`, [
      { offset: 0, color: '#FFFFFF', opacity: 0.65 },
      { offset: 1, color: '#FFFFFF', opacity: 0 },
    ])}</defs>` +
    `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="url(#${id}Ring)" stroke="${GOLD_DARK}" stroke-width="1.5"/>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.8}" fill="url(#${id}Face)" stroke="${GOLD_DARK}" stroke-width="1"/>` +
    `<g transform="translate(${c - size * 0.4} ${c - size * 0.4}) scale(${(size * 0.8) / 100})">${icon}</g>` +
    `<ellipse cx="${c}" cy="${c * 0.62}" rx="${c * 0.55}" ry="${c * 0.3}" fill="url(#${id}Shine)"/>`
  );
}

/** Small round lights along a line, for the machine's and the panels' festive rims. */
export function bulbs(points: readonly [number, number][], radius: number, id: string): string {
  return (
    `<defs>${radial(id, [
      { offset: 0, color: '#FFFFFF' },
      { offset: 0.45, color: '#FFF2A8' },
      { offset: 1, color: '#E89A10' },
    ])}</defs>` +
    points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${radius}" fill="url(#${id})"/>`).join('')
  );
}

/** Evenly spaced points along a rounded rectangle's edge, inset by `inset`, leaving out the rounded corners. */
export function rimPoints(
  width: number,
  height: number,
  inset: number,
  step: number,
  corner: number,
): [number, number][] {
  const points: [number, number][] = [];
  const w = width - 2 * inset;
  const h = height - 2 * inset;
  const across = Math.max(1, Math.round(w / step));
  const down = Math.max(1, Math.round(h / step));
  for (let i = 0; i < across; i += 1) {
    points.push([inset + (w * i) / across, inset], [inset + w - (w * i) / across, inset + h]);
  }
  for (let i = 0; i < down; i += 1) {
    points.push([inset + w, inset + (h * i) / down], [inset, inset + h - (h * i) / down]);
  }
  const nearCorner = (v: number, size: number) => v < corner || v > size - corner;
  return points.filter(([x, y]) => !(nearCorner(x, width) && nearCorner(y, height)));
}

export interface GoldFrameOptions {
  /** Corner radius of the outer rim. */
  radius: number;
  /** Width of the gold rim. */
  rim: number;
  ground: readonly Stop[];
  /** Where the ground's light sits, as radial centre y. */
  light?: number;
  /** Light bulbs along the rim: spacing and size. */
  bulbs?: { step: number; radius: number };
  id: string;
}

/** The cabinet shared by the game's big pieces: a gold rim, a radial ground and, if asked, lights on the rim. */
export function goldFrame(width: number, height: number, options: GoldFrameOptions): string {
  const { radius, rim, ground, light = 0.35, id } = options;
  const lights = options.bulbs
    ? bulbs(
        rimPoints(width, height, rim * 0.58, options.bulbs.step, radius),
        options.bulbs.radius,
        `${id}Bulb`,
      )
    : '';
  return (
    `<defs>${linear(`${id}Rim`, GOLD)}${radial(`${id}Ground`, ground, 0.5, light, 0.9)}</defs>` +
    roundRect(
      width,
      height,
      1.5,
      radius,
      `fill="url(#${id}Rim)" stroke="${GOLD_DARK}" stroke-width="${Math.max(2, rim / 3)}"`,
    ) +
    roundRect(width, height, rim, radius - rim * 0.6, `fill="url(#${id}Ground)"`) +
    lights
  );
}

/** The dark recess that numbers are shown in. */
export const WELL: readonly Stop[] = [
  { offset: 0, color: '#10020C' },
  { offset: 1, color: '#380826' },
];
