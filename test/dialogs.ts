import { act } from '@testing-library/react-native';

import { dialogHost, dialogLayers } from '../src/ui/dialogs/dialogHost';

/** Closes every open dialog, so a failed test leaves no dialog (or one-dialog flag) for the next. */
export function closeAllDialogs(): void {
  act(() => {
    while (dialogLayers.get().length > 0) dialogHost.close();
  });
}
