import type { RowsDrawnAtOnce } from './listWindow.types';

// The list's own window: animations run on the native driver here, so its later passes are never held.
export const rowsDrawnAtOnce: RowsDrawnAtOnce = () => undefined;
