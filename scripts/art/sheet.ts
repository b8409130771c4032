import { Resvg } from '@resvg/resvg-js';

import { LABEL_FONT, svgDocument, type PictureSource } from './svg';

const COLUMNS = 6;
const CELL_W = 220;
const CELL_H = 170;
const BOX_W = 196;
const BOX_H = 128;

function dataUri(picture: PictureSource, fontFiles: string[]): string {
  const png = new Resvg(svgDocument(picture, 2), { font: { loadSystemFonts: false, fontFiles } })
    .render()
    .asPng();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** Every picture on one sheet with its name under it, for reviewing the whole set at a glance. */
export function contactSheet(pictures: readonly PictureSource[], fontFiles: string[]): string {
  const rows = Math.ceil(pictures.length / COLUMNS);
  const width = COLUMNS * CELL_W;
  const height = rows * CELL_H + 20;
  const cells = pictures
    .map((picture, i) => {
      const x0 = (i % COLUMNS) * CELL_W + (CELL_W - BOX_W) / 2;
      const y0 = Math.floor(i / COLUMNS) * CELL_H + 14;
      const scale = Math.min(BOX_W / picture.width, BOX_H / picture.height, 2);
      const w = picture.width * scale;
      const h = picture.height * scale;
      const x = x0 + (BOX_W - w) / 2;
      const y = y0 + (BOX_H - h) / 2;
      return (
        `<rect x="${x0 - 4}" y="${y0 - 4}" width="${BOX_W + 8}" height="${BOX_H + 8}" rx="8" fill="#2B2B36"/>` +
        `<image x="${x}" y="${y}" width="${w}" height="${h}" href="${dataUri(picture, fontFiles)}"/>` +
        `<text x="${x0 + BOX_W / 2}" y="${y0 + BOX_H + 22}" ${LABEL_FONT} font-size="15" text-anchor="middle" fill="#F2F2F2">${picture.name}</text>`
      );
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#1B1B22"/>${cells}</svg>`;
}
