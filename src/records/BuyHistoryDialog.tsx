import type { Ref } from 'react';

import type { PanelHandle } from '../ui/EmbeddedPanel';
import { FramedDialog } from '../ui/FramedDialog';

/** The player's purchase history, placed once by the main screen; its content comes with its own views. */
export function BuyHistoryDialog({ ref }: { ref?: Ref<PanelHandle> }) {
  return <FramedDialog ref={ref} title="LỊCH SỬ MUA" />;
}
