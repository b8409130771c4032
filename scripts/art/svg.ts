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
