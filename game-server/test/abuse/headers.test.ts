import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { webAppPolicy } from '../../src/http/headers';
import { MESSAGES } from '../../src/rules/GameError';
import { startTestServer } from '../helpers';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const INDEX = '<html>zorbik-index</html>';

/** A folder standing in for the exported web app: its page and one picture. */
function webFixture(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zorbik-web-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'assets', 'a.png'), 'png');
  return dir;
}

/** A policy header as its directives: name → sources. */
function directives(policy: string | null): Record<string, string[]> {
  const parsed: Record<string, string[]> = {};
  for (const part of (policy ?? '').split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) parsed[name] = sources;
  }
  return parsed;
}

describe('what answers let a browser do', () => {
  let server: Server;
  let web: string;
  before(async () => {
    web = webFixture();
    server = await startTestServer({}, { webRoot: web });
  });
  after(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  it('the web app: its own scripts only, no frame of another site, its address kept to itself', async () => {
    const host = new URL(server.url).host;
    for (const path of ['/', '/assets/a.png', '/some/route']) {
      const answer = await fetch(`${server.url}${path}`);
      assert.equal(answer.status, 200, path);
      const policy = directives(answer.headers.get('content-security-policy'));
      assert.deepEqual(policy['script-src'], ["'self'"], path);
      assert.deepEqual(policy['frame-ancestors'], ["'none'"], path);
      assert.deepEqual(policy['object-src'], ["'none'"], path);
      assert.deepEqual(policy['connect-src'], ["'self'", `ws://${host}`, `wss://${host}`], path);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY', path);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(answer.headers.get('referrer-policy'), 'same-origin', path);
    }
  });

  it('the top-up page: no frame, no type guessing, no referrer', async () => {
    const page = await fetch(`${server.url}/nap-vek/`);
    const policy = directives(page.headers.get('content-security-policy'));
    assert.deepEqual(policy['default-src'], ["'none'"]);
    assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
    assert.equal(page.headers.get('x-frame-options'), 'DENY');
    assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(page.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(page.headers.get('cache-control'), 'no-store');
  });

  it('GraphQL: no answer is kept, whether it served, refused or came before a request', async () => {
    const send = (init: RequestInit, query = '') => fetch(`${server.url}/graphql${query}`, init);
    const json = { 'content-type': 'application/json' };
    const cases: [string, () => Promise<Response>, number][] = [
      [
        'an answer',
        () => send({ method: 'POST', headers: json, body: '{"query":"{ currentServerTime }"}' }),
        200,
      ],
      ['a refusal', () => send({ method: 'POST', headers: json, body: '{"query":"{ nothingHere }"}' }), 400],
      ['a GET', () => send({ headers: { 'x-zorbik-csrf': '1' } }, '?query=%7BcurrentServerTime%7D'), 200],
      [
        'a preflight',
        () =>
          send({
            method: 'OPTIONS',
            headers: { origin: server.url, 'access-control-request-method': 'POST' },
          }),
        204,
      ],
    ];
    for (const [name, request, status] of cases) {
      const answer = await request();
      assert.equal(answer.status, status, name);
      assert.equal(answer.headers.get('cache-control'), 'no-store', name);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', name);
    }
  });

  it('GraphQL past the budget: the refusal is not kept either', async () => {
    const budgeted = await startTestServer({ requestsPerAddressPerSecond: 1 });
    try {
      // One a second, four at once: the fifth at once is refused before GraphQL sees it.
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => fetch(`${budgeted.url}/graphql?query=%7BcurrentServerTime%7D`)),
      );
      const refused = answers.find((answer) => answer.status === 429);
      assert.ok(refused, answers.map((answer) => answer.status).join());
      assert.equal(refused.headers.get('cache-control'), 'no-store');
    } finally {
      await budgeted.close();
    }
  });
});

describe("the web app's policy", () => {
  it('lets the page reach its own server, the one it was built for, and Facebook only when set up', () => {
    const cases: [string, Parameters<typeof webAppPolicy>, Record<string, string[]>][] = [
      [
        'alone',
        [{ facebookAppId: undefined, webServerUrl: undefined }, 'game.example'],
        {
          'script-src': ["'self'"],
          'connect-src': ["'self'", 'ws://game.example', 'wss://game.example'],
          'frame-src': ["'none'"],
        },
      ],
      [
        'built for another server',
        [{ facebookAppId: undefined, webServerUrl: 'https://api.example:8443/' }, 'game.example'],
        {
          'script-src': ["'self'"],
          'connect-src': [
            "'self'",
            'ws://game.example',
            'wss://game.example',
            'https://api.example:8443',
            'wss://api.example:8443',
          ],
          'frame-src': ["'none'"],
        },
      ],
      [
        'with Facebook',
        [{ facebookAppId: '1234', webServerUrl: undefined }, '[::1]:3000'],
        {
          'script-src': ["'self'", 'https://connect.facebook.net'],
          'connect-src': ["'self'", 'ws://[::1]:3000', 'wss://[::1]:3000', 'https://*.facebook.com'],
          'frame-src': ['https://*.facebook.com'],
        },
      ],
      [
        'a Host header that is no host',
        [{ facebookAppId: undefined, webServerUrl: undefined }, "evil.example; script-src 'unsafe-inline'"],
        { 'script-src': ["'self'"], 'connect-src': ["'self'"], 'frame-src': ["'none'"] },
      ],
    ];
    for (const [name, [settings, host], expected] of cases) {
      const policy = directives(webAppPolicy(settings, host));
      for (const [directive, sources] of Object.entries(expected))
        assert.deepEqual(policy[directive], sources, `${name}: ${directive}`);
    }
  });
});

describe('a body that is not JSON', () => {
  it('is refused with 400 and a plain message, in either mode, whatever the client accepts', async () => {
    for (const mode of ['demo', 'real'] as const) {
      const server = await startTestServer({ mode });
      try {
        for (const accept of ['*/*', 'application/json', 'application/graphql-response+json']) {
          for (const body of ['{"query": ', '{query: 1}', '\u0000']) {
            const answer = await fetch(`${server.url}/graphql`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', accept },
              body,
            });
            const name = `${mode}, ${accept}, ${JSON.stringify(body)}`;
            assert.equal(answer.status, 400, name);
            assert.deepEqual(
              await answer.json(),
              { errors: [{ message: MESSAGES.requestMalformed, extensions: { code: 'BAD_REQUEST' } }] },
              name,
            );
          }
        }
      } finally {
        await server.close();
      }
    }
  });
});
