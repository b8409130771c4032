/*
 * Registers a new player under each emulated network and checks what a watcher, planted before the
 * page loads, noted about the main screen's first frame.
 */
import { emulateNetwork, NETWORKS, openPhonePage } from './chromium';
import { newPhone, register, sharedBrowser, sharedServer } from './flows';
import { watchScreenArt } from './screenArt';

const browser = sharedBrowser();
const server = sharedServer();

describe('the main screen opening', () => {
  it.each(NETWORKS)(
    'shows every picture in sight in its first frame, never bare text, %s',
    async (_name, phone) => {
      const { page, errors } = await openPhonePage(browser(), { width: 844, height: 390 });
      try {
        // An init script runs only in documents opened after it is added, so this must precede
        // goto.
        await page.addInitScript(watchScreenArt('mainScreen'));
        await emulateNetwork(page, phone);
        await page.goto(server().url);
        // Sent as soon as the form shows: the main screen's art may still be on its way.
        await register(page, newPhone('02'), 'Người mở');
        // Were the global never set, undefined would fail this too.
        expect(await page.evaluate('window.__bareAtFirstFrame')).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
    90_000,
  );
});
