import type { RowsDrawnAtOnce } from './listWindow.types';

// Every row it holds. A list draws rows past its first ten in later passes that wait until no animation
// runs; the web has no native driver, so an endless slide (the news banner) holds those passes back for
// good, and the rows of an answered page would wait for a scroll that brings the list's end into sight.
export const rowsDrawnAtOnce: RowsDrawnAtOnce = (rows) => rows;
