import type { Ref } from 'react';

import type { PanelHandle } from '../ui/EmbeddedPanel';
import { FramedDialog } from '../ui/FramedDialog';

/** The ranking of top winners, placed once by the main screen; its content comes with its own views. */
export function RankingDialog({ ref }: { ref?: Ref<PanelHandle> }) {
  return <FramedDialog ref={ref} title="XẾP HẠNG" />;
}
