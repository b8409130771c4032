import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { renderApp } from '../../../test/renderApp';
import { pressBack } from '../../platform/backButton/backHandlers';
import { AppText } from '../AppText';
import { DialogService } from './DialogService';
import { EmbeddedPanel, type PanelHandle } from './EmbeddedPanel';
import { PANEL_HEIGHT, PANEL_WIDTH, PanelFrame } from './PanelFrame';

const TABS = ['THÔNG TIN', 'ĐIỀU KHOẢN'];

function TabbedPanel({ panel }: { panel: React.Ref<PanelHandle> }) {
  const [tab, setTab] = useState(0);
  return (
    <EmbeddedPanel ref={panel}>
      {(hide) => (
        <PanelFrame
          width={PANEL_WIDTH}
          height={PANEL_HEIGHT}
          title="GIÚP ĐỠ"
          tabs={{ labels: TABS, selected: tab, onSelect: setTab }}
          onClose={hide}
        >
          <AppText>{`nội dung ${tab}`}</AppText>
        </PanelFrame>
      )}
    </EmbeddedPanel>
  );
}

async function setup() {
  const panel = createRef<PanelHandle>();
  await renderApp(<TabbedPanel panel={panel} />);
  const open = () => act(() => panel.current?.show());
  return { open };
}

const isShown = () => screen.queryByText(/nội dung/) !== null;

describe('EmbeddedPanel', () => {
  it('is hidden when created and keeps its content across hide and show', async () => {
    const { open } = await setup();
    expect(isShown()).toBe(false);
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'ĐIỀU KHOẢN' }));
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(isShown()).toBe(false);

    open();
    expect(screen.getByText('nội dung 1')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'ĐIỀU KHOẢN' })).toBeSelected();
  });

  it.each([
    ['the back button', () => act(() => void pressBack())],
    ['a tap on the overlay', () => fireEvent.press(screen.getByTestId('dialogOverlay'))],
  ])('closes on %s', async (_case, close) => {
    const { open } = await setup();
    open();
    expect(isShown()).toBe(true);
    close();
    expect(isShown()).toBe(false);
  });

  it('lets a service dialog open above it, and back closes the dialog first', async () => {
    const { open } = await setup();
    open();
    act(() => DialogService.showMessageDialog('', 'lỗi mạng', 'OK'));
    const overlays = screen.getAllByTestId('dialogOverlay');
    expect(overlays).toHaveLength(2);

    act(() => void pressBack());
    expect(screen.queryByText('lỗi mạng')).toBeNull();
    expect(isShown()).toBe(true);
  });
});
