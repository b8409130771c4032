import type { Browser, CDPSession, Page } from 'playwright-core';

/** What a visit fetched before the login form showed, by kind, in bytes on the wire. */
export type BytesByKind = Record<'script' | 'font' | 'image' | 'document' | 'other', number>;

export interface Visit {
  /** Milliseconds from navigation to the phone-number field being visible. */
  toLoginForm: number;
  bytes: BytesByKind;
  /** The paths of the scripts fetched until then. */
  scripts: string[];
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

type Shown = (page: Page) => Promise<unknown>;

const loginForm: Shown = (page) =>
  page.getByTestId('phoneNumber').waitFor({ state: 'visible', timeout: 120_000 });

/** Opens the app in `page` and waits until `shown`, counting the bytes fetched until then. */
async function visitIn(page: Page, cdp: CDPSession, url: string, shown: Shown): Promise<Visit> {
  const types = new Map<string, string>();
  const urls = new Map<string, string>();
  const bytes: BytesByKind = { script: 0, font: 0, image: 0, document: 0, other: 0 };
  const scripts: string[] = [];
  let counting = true;
  cdp.on('Network.responseReceived', (event) => {
    types.set(event.requestId, event.type);
    urls.set(event.requestId, event.response.url);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (!counting) return;
    const kind = kindOf(types.get(event.requestId) ?? 'Other');
    bytes[kind] += event.encodedDataLength;
    if (kind === 'script') scripts.push(new URL(urls.get(event.requestId) ?? '/').pathname);
  });
  const start = Date.now();
  await page.goto(url);
  await shown(page);
  const toLoginForm = Date.now() - start;
  counting = false;
  return { toLoginForm, bytes, scripts };
}

/** A cold visit (empty cache) and a warm one (the same browser context again) under the given conditions. */
export async function visits(
  browser: Browser,
  url: string,
  conditions: Conditions,
  shown: Shown = loginForm,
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
