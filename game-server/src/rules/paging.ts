import { GameError, MESSAGES } from './GameError';

/** The rows page `page` (from 0) of `size` rows takes; a page that is not a whole number from 0 is refused. */
export function pageWindow(page: number, size: number): { limit: number; offset: number } {
  if (!Number.isInteger(page) || page < 0) throw new GameError(MESSAGES.pageInvalid);
  return { limit: size, offset: page * size };
}

/** How many pages of `size` rows `total` rows fill. */
export const pageCount = (total: number, size: number) => Math.ceil(total / size);
