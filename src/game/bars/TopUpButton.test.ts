/*
 * Checks both answers of `Linking.canOpenURL` with spies in place of the platform calls, so no
 * browser is opened.
 */
import { Linking } from 'react-native';

import { openTopUpPage } from './TopUpButton';

describe('openTopUpPage', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts back what the spies replaced, so an answer stubbed in one case does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('opens the page when the phone can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTopUpPage('http://localhost:3000/nap-vek/');
    expect(open).toHaveBeenCalledWith('http://localhost:3000/nap-vek/');
  });

  it("only writes to the debug log when it can't", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // This spy needs no stubbed answer, because the call must not happen.
    const open = jest.spyOn(Linking, 'openURL');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openTopUpPage('zorbik://nowhere');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: zorbik://nowhere");
  });
});
