/** How many of a list's rows are drawn in the same render as the rows themselves, given how many it holds. */
export type RowsDrawnAtOnce = (rows: number) => number | undefined;
