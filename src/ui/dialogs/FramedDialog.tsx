import type { ReactNode, Ref } from 'react';

import { EmbeddedPanel, type PanelHandle } from './EmbeddedPanel';
import { PANEL_HEIGHT, PANEL_WIDTH, PanelFrame, type PanelFrameTabs } from './PanelFrame';

export interface FramedDialogProps {
  ref?: Ref<PanelHandle>;
  title: string;
  tabs?: PanelFrameTabs;
  /** Rendered inside the frame's content box; none leaves the box empty. */
  children?: ReactNode;
  /** Rendered under the content box. */
  footer?: ReactNode;
  /** Told when the dialog comes into sight and goes out of it. */
  onShow?: () => void;
  onHide?: () => void;
}

/** A screen's embedded dialog in the framed-panel look: title banner, close button, optional tabs. */
export function FramedDialog({ ref, title, tabs, children, footer, onShow, onHide }: FramedDialogProps) {
  return (
    <EmbeddedPanel ref={ref} onShow={onShow} onHide={onHide}>
      {(hide) => (
        <PanelFrame
          width={PANEL_WIDTH}
          height={PANEL_HEIGHT}
          title={title}
          tabs={tabs}
          onClose={hide}
          footer={footer}
        >
          {children}
        </PanelFrame>
      )}
    </EmbeddedPanel>
  );
}
