import type { ReactNode, Ref } from 'react';

import { EmbeddedPanel, type PanelHandle } from './EmbeddedPanel';
import { PANEL_HEIGHT, PANEL_WIDTH, PanelFrame, type PanelFrameTabs } from './PanelFrame';

export interface FramedDialogProps {
  ref?: Ref<PanelHandle>;
  title: string;
  tabs?: PanelFrameTabs;
  /** Drawn inside the frame's content box; none leaves the box empty. */
  children?: ReactNode;
}

/** A screen's embedded dialog in the framed-panel look: title banner, close button, optional tabs. */
export function FramedDialog({ ref, title, tabs, children }: FramedDialogProps) {
  return (
    <EmbeddedPanel ref={ref}>
      {(hide) => (
        <PanelFrame width={PANEL_WIDTH} height={PANEL_HEIGHT} title={title} tabs={tabs} onClose={hide}>
          {children}
        </PanelFrame>
      )}
    </EmbeddedPanel>
  );
}
