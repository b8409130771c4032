import type { Ref } from 'react';

import type { PanelHandle } from '../ui/EmbeddedPanel';
import { FramedDialog } from '../ui/FramedDialog';

/** The server's notifications, placed once by the main screen; its content comes with its own views. */
export function NotificationDialog({ ref }: { ref?: Ref<PanelHandle> }) {
  return <FramedDialog ref={ref} title="THÔNG BÁO" />;
}
