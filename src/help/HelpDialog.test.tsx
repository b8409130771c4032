import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { HelpDialog } from './HelpDialog';
import { CONTENT_1, CONTENT_2, CONTENT_4, CONTENT_8 } from './terms';

describe('HelpDialog', () => {
  it('keeps its own tab in each instance', () => {
    const first = createRef<PanelHandle>();
    const second = createRef<PanelHandle>();
    render(
      <>
        <View testID="first">
          <HelpDialog ref={first} />
        </View>
        <View testID="second">
          <HelpDialog ref={second} />
        </View>
      </>,
    );
    act(() => first.current?.show());
    fireEvent.press(within(screen.getByTestId('first')).getByRole('tab', { name: 'Quyền riêng tư' }));
    act(() => second.current?.show());
    const tabOf = (id: string, name: string) => within(screen.getByTestId(id)).getByRole('tab', { name });
    expect(tabOf('first', 'Quyền riêng tư')).toBeSelected();
    expect(tabOf('second', 'Thông tin')).toBeSelected();
    expect(within(screen.getByTestId('second')).getByText('Giá cho mỗi bộ số là 10 vek')).toBeOnTheScreen();
  });

  it('article bodies have the form of the terms: line breaks around, numbered clauses, a dashed list in article 4', () => {
    for (const body of [CONTENT_1, CONTENT_2, CONTENT_8]) {
      expect(body.startsWith('\n') && body.endsWith('\n')).toBe(true);
    }
    expect(CONTENT_2).toMatch(/2\.7\.1\. .*\n2\.7\.2\. /);
    expect(
      CONTENT_4.trim()
        .split('\n')
        .every((line) => line.startsWith('- ')),
    ).toBe(true);
    expect(CONTENT_8).toContain('Zorbik Lottery');
  });
});
