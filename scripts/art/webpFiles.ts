import { join } from 'node:path';

/** Where the art pipeline writes the pictures: PNG for every platform, WebP beside them for the web. */
export const PNG_DIR = join(__dirname, '..', '..', 'app', 'res', 'img');
export const WEBP_DIR = join(PNG_DIR, '..', 'webp');

/** "Bg_Login@2x.png" is written as "Bg_Login@2x.webp". */
export const webpNameOf = (png: string) => png.replace(/\.png$/, '.webp');
