/*
 * Counts how often the page requests each big digit picture, and how often a request is aborted,
 * over two draws on each simulated network. The test follows the draws on its own socket, apart
 * from the page's connection. Counting starts before the first page load, so pictures fetched
 * ahead of a draw count too.
 */
import { io, type Socket } from 'socket.io-client';

import { STATUS_EVENTS, type ServerToClientEvents } from '../contract/liveEvents';
import { DIZ_1A } from '../contract/lottery';
import { until } from '../test/until';
import { emulateNetwork, NETWORKS, openPhonePage } from './chromium';
import { newPhone, register, sharedBrowser, sharedServer } from './flows';
import { isBigDigit, watchPictureRequests } from './pictureRequests';

const browser = sharedBrowser();
// A Diz 1A draw every 12 s, selling stopping 4 s before it: the digits spin four seconds a round.
const server = sharedServer({
  DEMO_DAILY_PERIOD_SECONDS: '12',
  DAILY_DRAW_PHASE_SECONDS: '4',
  DEMO_MONTHLY_PERIOD_SECONDS: '86400',
  MONTHLY_DRAW_PHASE_SECONDS: '2',
  REVEAL_SECONDS: '3',
  DEMO_PLAYERS: '0',
});

describe('the big digits during a draw', () => {
  it.each(NETWORKS)(
    'fetch each digit picture at most once and drop none, %s',
    async (_name, phone) => {
      const socket: Socket<ServerToClientEvents> = io(server().url, { transports: ['websocket'] });
      let drawn = 0;
      socket.on(STATUS_EVENTS[DIZ_1A], (change) => {
        // Status changes without a winning number are not draws.
        if (change.winNumber) drawn += 1;
      });
      const { page, errors } = await openPhonePage(browser());
      try {
        const requests = watchPictureRequests(page, isBigDigit);
        await page.goto(server().url);
        await register(page, newPhone('06'), 'Người đếm');
        await emulateNetwork(page, phone);
        // Two whole draws: the spin, the digits stopping on the number, and a second spin from those digits.
        const start = drawn;
        // Draws that fell during registration are left out: with one already counted, this waits
        // for the third.
        await until(() => drawn >= start + 2, { ms: 40_000, stepMs: 100 });
        await page.getByTestId('Bt_QuaySo').waitFor({ timeout: 15_000 });
        requests.stop();
        const counts = requests.read();
        const names = Object.keys(counts);
        // With no requests seen, the comparison below would hold for two empty objects and prove
        // nothing.
        expect(names.length).toBeGreaterThan(0);
        expect(counts).toEqual(Object.fromEntries(names.map((name) => [name, { requested: 1, aborted: 0 }])));
        expect(errors).toEqual([]);
      } finally {
        socket.close();
        await page.close();
      }
    },
    90_000,
  );
});
