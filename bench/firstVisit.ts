import type { Browser, CDPSession, Page } from 'playwright-core';

import { button, newPhone, register } from '../e2e/flows';
import { watchScreenArt } from '../e2e/screenArt';

/** What a visit fetched before the login form showed, by kind, in bytes on the wire. */
export type BytesByKind = Record<'script' | 'font' | 'image' | 'document' | 'other', number>;

export interface Visit {
  /** Milliseconds from the start of navigation to the phone-number field being laid out. */
  toLoginForm: number;
  bytes: BytesByKind;
  /** The paths of the scripts fetched until then. */
  scripts: string[];
  /** The paths of the pictures the screen asked for. */
  pictures: string[];
}

export interface Conditions {
  /** Emulated phone network and CPU; undefined for loopback at full speed. */
  network?: { downloadKbps: number; uploadKbps: number; latencyMs: number };
  cpuSlowdown?: number;
}

const PHONE_NETWORK: Conditions = {
  network: { downloadKbps: 1600, uploadKbps: 750, latencyMs: 150 },
  cpuSlowdown: 4,
};
export const CONDITIONS = { loopback: {} as Conditions, phone: PHONE_NETWORK };

function kindOf(type: string): keyof BytesByKind {
  if (type === 'Script') return 'script';
  if (type === 'Font') return 'font';
  if (type === 'Image') return 'image';
  if (type === 'Document') return 'document';
  return 'other';
}

async function emulate(cdp: CDPSession, conditions: Conditions): Promise<void> {
  await cdp.send('Network.enable');
  if (conditions.network) {
    const { downloadKbps, uploadKbps, latencyMs } = conditions.network;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: (downloadKbps * 1000) / 8,
      uploadThroughput: (uploadKbps * 1000) / 8,
    });
  }
  if (conditions.cpuSlowdown)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
}

/** What marks the screen as shown: an element with this test ID, or this text, laid out on the page. */
export type Shown = { testId: string } | { text: string };

const LOGIN_FORM: Shown = { testId: 'phoneNumber' };

/**
 * Runs in the page before its scripts (a text, like the page probes: the bench runs through a compiler that
 * wraps named functions): notes the moment the target appears, in the page's own clock, so that what counts
 * as requested before it is decided there and not by when the test happens to notice.
 */
function watchFor(target: Shown): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    performance.setResourceTimingBufferSize(10000);
    const found = () => {
      if (target.text !== undefined) return (document.body?.textContent ?? '').includes(target.text);
      const element = document.querySelector('[data-testid="' + target.testId + '"]');
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const observer = new MutationObserver(() => {
      if (!found()) return;
      window.__shownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })()`;
}

/**
 * The shown moment and the URLs the visit counts: what was requested before it (the page's own first), and
 * the pictures the screen shows, which it asks for as it mounts, in the same moment it is laid out (not those
 * fetched meanwhile for the next screen).
 */
const READ_SHOWN = `(() => {
  const shownAt = window.__shownAt ?? Infinity;
  const onPage = new Set(Array.from(document.images).map((image) => image.currentSrc || image.src));
  const requested = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < shownAt || (entry.initiatorType === 'img' && onPage.has(entry.name)))
    .map((entry) => entry.name);
  return { shownAt, requested: [location.href, ...requested] };
})()`;

/** Opens the app in `page` and waits until `shown`, counting the bytes of what it needed to show. */
async function visitIn(page: Page, cdp: CDPSession, url: string, shown: Shown): Promise<Visit> {
  const fetched: { url: string; type: string; bytes: number }[] = [];
  const responses = new Map<string, { url: string; type: string }>();
  cdp.on('Network.responseReceived', (event) => {
    responses.set(event.requestId, { url: event.response.url, type: event.type });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const response = responses.get(event.requestId);
    if (response) fetched.push({ ...response, bytes: event.encodedDataLength });
  });
  await page.addInitScript(watchFor(shown));
  const target = 'text' in shown ? page.getByText(shown.text) : page.getByTestId(shown.testId);
  await page.goto(url);
  await target.waitFor({ state: 'visible', timeout: 120_000 });
  // What was requested before the form may still be on its way.
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const { shownAt, requested } = (await page.evaluate(READ_SHOWN)) as {
    shownAt: number;
    requested: string[];
  };
  const before = new Set(requested);
  const bytes: BytesByKind = { script: 0, font: 0, image: 0, document: 0, other: 0 };
  const scripts: string[] = [];
  const pictures: string[] = [];
  for (const response of fetched) {
    if (!before.has(response.url)) continue;
    const kind = kindOf(response.type);
    bytes[kind] += response.bytes;
    if (kind === 'script') scripts.push(new URL(response.url).pathname);
    if (kind === 'image') pictures.push(new URL(response.url).pathname);
  }
  return { toLoginForm: shownAt, bytes, scripts, pictures };
}

/** A cold visit (empty cache) and a warm one (the same browser context again) under the given conditions. */
export async function visits(
  browser: Browser,
  url: string,
  conditions: Conditions,
  shown: Shown = LOGIN_FORM,
): Promise<{ cold: Visit; warm: Visit }> {
  const context = await browser.newContext({ viewport: { width: 780, height: 360 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await emulate(cdp, conditions);
    const cold = await visitIn(page, cdp, url, shown);
    const warmPage = await context.newPage();
    const warmCdp = await context.newCDPSession(warmPage);
    await emulate(warmCdp, conditions);
    const warm = await visitIn(warmPage, warmCdp, url, shown);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** A phone held sideways at its density: 19.5:9, three device pixels to a point. */
const PHONE_SCREEN = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 };
/** A player's thumbs on the login form, keys a second. */
const TYPING_MS = 100;

export interface SignIn {
  /** Milliseconds from the press of the sign-in button to the main screen in sight with all its pictures. */
  fromPress: number;
  /** The same from the login form's first showing, typing included. */
  fromLoginForm: number;
}

/**
 * A player already registered signs in from a fresh profile under the given conditions: the login form, the
 * number and password typed at a thumb's pace, the press, and the main screen drawn whole.
 */
export async function signInToMainScreen(
  browser: Browser,
  url: string,
  conditions: Conditions,
): Promise<SignIn> {
  const phone = newPhone('01');
  const first = await browser.newContext(PHONE_SCREEN);
  try {
    const page = await first.newPage();
    await page.goto(url);
    await register(page, phone, 'Người đo');
  } finally {
    await first.close();
  }
  const context = await browser.newContext(PHONE_SCREEN);
  try {
    const page = await context.newPage();
    await emulate(await context.newCDPSession(page), conditions);
    await page.addInitScript(watchFor(LOGIN_FORM));
    await page.addInitScript(watchScreenArt('mainScreen'));
    await page.goto(url);
    await page.getByTestId('phoneNumber').waitFor({ timeout: 120_000 });
    await page.getByTestId('phoneNumber').pressSequentially(phone, { delay: TYPING_MS });
    await page.getByTestId('password').pressSequentially('matkhau1', { delay: TYPING_MS });
    const pressedAt = (await page.evaluate('performance.now()')) as number;
    await button(page, 'Đăng nhập').click();
    // A function, not a text: the page's content security policy refuses evaluating text.
    await page.waitForFunction(() => '__artInAt' in window, undefined, { timeout: 120_000 });
    const { artInAt, shownAt } = (await page.evaluate(
      '({ artInAt: window.__artInAt, shownAt: window.__shownAt })',
    )) as { artInAt: number; shownAt: number };
    return { fromPress: artInAt - pressedAt, fromLoginForm: artInAt - shownAt };
  } finally {
    await context.close();
  }
}
