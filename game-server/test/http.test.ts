import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';

import { EVENT_GET_TIME } from '../../contract/liveEvents';
import type { HttpGet } from '../src/http/facebook';
import { collect, connectSocket, ok, sleep, startTestServer } from './helpers';

function fakeFacebook(answers: Record<string, unknown>): HttpGet {
  return async (url) => {
    const path = new URL(url).pathname;
    const body = answers[path];
    return { ok: body !== undefined, json: async () => body };
  };
}

describe('bad input', () => {
  it('answers malformed requests with the standard error and keeps running', async () => {
    const server = await startTestServer();
    try {
      const post = (body: string) =>
        fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
      const malformed = await post('{"query": ');
      assert.equal(malformed.status, 400);
      const badQuery = await post(JSON.stringify({ query: '{ nothingHere }' }));
      assert.ok(((await badQuery.json()) as { errors: unknown[] }).errors.length > 0);
      const huge = await post(JSON.stringify({ query: `{ currentServerTime } #${'x'.repeat(70 * 1024)}` }));
      assert.equal(huge.status, 413);
      await ok(server.url, '{ currentServerTime }');
    } finally {
      await server.close();
    }
  });

  it('ignores malformed socket payloads and answers good ones', async () => {
    const server = await startTestServer();
    try {
      const socket = await connectSocket(server.url);
      const answers = collect<number>(socket, EVENT_GET_TIME);
      for (const payload of [null, 'max', 42, { max: 'yes' }, []]) socket.emit(EVENT_GET_TIME, payload);
      socket.emit('no-such-event', { a: 1 });
      socket.emit(EVENT_GET_TIME, { max: false });
      await sleep(200);
      assert.equal(answers.length, 1);
      assert.ok(answers[0] > 0);
      socket.disconnect();
    } finally {
      await server.close();
    }
  });
});

describe('Facebook sign-in', () => {
  const valid = {
    '/debug_token': { data: { is_valid: true, app_id: 'app-1', user_id: 'fb-42' } },
    '/fb-42': { name: 'Lan Facebook' },
  };

  it('answers 401 with an empty body without settings or for a refused token', async () => {
    for (const [config, answers] of [
      [{}, valid],
      [{ facebookAppId: 'app-1', facebookAppSecret: 's' }, { '/debug_token': { data: { is_valid: false } } }],
      [
        { facebookAppId: 'app-1', facebookAppSecret: 's' },
        { '/debug_token': { data: { is_valid: true, app_id: 'other', user_id: 'x' } } },
      ],
    ] as const) {
      const server = await startTestServer(config, { facebookGet: fakeFacebook(answers) });
      try {
        const response = await fetch(`${server.url}/auth/facebook/token?access_token=abc`);
        assert.equal(response.status, 401);
        assert.equal(await response.text(), '');
      } finally {
        await server.close();
      }
    }
  });

  it('finds or makes the player and answers a session token as plain text', async () => {
    const server = await startTestServer(
      { facebookAppId: 'app-1', facebookAppSecret: 's' },
      { facebookGet: fakeFacebook(valid) },
    );
    try {
      const tokens: string[] = [];
      for (let i = 0; i < 2; i += 1) {
        const response = await fetch(
          `${server.url}/auth/facebook/token?access_token=${encodeURIComponent('a&b#c')}`,
        );
        assert.equal(response.status, 200);
        tokens.push(await response.text());
      }
      const profiles = await Promise.all(
        tokens.map((t) =>
          ok<{ getProfile: { _id: string; username: string; coin: number } }>(
            server.url,
            '{ getProfile { _id username coin } }',
            {},
            t,
          ),
        ),
      );
      assert.equal(profiles[0].getProfile._id, profiles[1].getProfile._id);
      assert.deepEqual(
        { username: profiles[0].getProfile.username, coin: profiles[0].getProfile.coin },
        { username: 'Lan Facebook', coin: 100 },
      );
    } finally {
      await server.close();
    }
  });
});

describe('web app and top-up page', () => {
  it('serves the web build with an app-route fallback and nothing outside it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorbik-web-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<html>trò chơi</html>');
    writeFileSync(join(dir, 'assets', 'a.png'), 'png');
    const server = await startTestServer({}, { webRoot: dir });
    try {
      const home = await fetch(`${server.url}/`);
      assert.equal(home.headers.get('cache-control'), 'no-cache');
      assert.match(await home.text(), /trò chơi/);
      const asset = await fetch(`${server.url}/assets/a.png`);
      assert.match(asset.headers.get('cache-control') ?? '', /immutable/);
      assert.match(await (await fetch(`${server.url}/some/route`)).text(), /trò chơi/);
      for (const outside of ['/..%2f..%2fetc%2fpasswd', '/assets/..%2f..%2f..%2fetc%2fpasswd'])
        assert.equal((await fetch(`${server.url}${outside}`)).status, 404, outside);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('sends text compressed as the browser accepts it, and pictures as they are', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorbik-web-'));
    mkdirSync(join(dir, '_expo'));
    mkdirSync(join(dir, 'assets'));
    const bundle = `console.log(${JSON.stringify('xổ số '.repeat(5000))});`;
    writeFileSync(join(dir, 'index.html'), '<html>trò chơi</html>');
    writeFileSync(join(dir, '_expo', 'app-0123abcd.js'), bundle);
    writeFileSync(join(dir, 'assets', 'a.png'), 'png');
    const server = await startTestServer({}, { webRoot: dir });
    const raw = (path: string, acceptEncoding?: string) =>
      new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
        const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
        get(`${server.url}${path}`, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              vary: response.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        }).on('error', reject);
      });
    const decoders: Record<string, (body: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (body) => body,
    };
    try {
      const cases: [string | undefined, string][] = [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip;q=0.5', 'gzip'],
        ['identity', 'none'],
        [undefined, 'none'],
      ];
      for (const [accept, expected] of cases) {
        const answer = await raw('/_expo/app-0123abcd.js', accept);
        assert.equal(answer.encoding ?? 'none', expected, String(accept));
        assert.equal(answer.vary, 'Accept-Encoding');
        assert.equal(decoders[expected](answer.body).toString(), bundle, String(accept));
        if (expected !== 'none')
          assert.ok(answer.body.length < bundle.length / 10, `${expected}: ${answer.body.length}`);
      }
      assert.equal((await raw('/', 'br')).encoding, 'br');
      const picture = await raw('/assets/a.png', 'gzip, br');
      assert.equal(picture.encoding, undefined);
      assert.equal(picture.body.toString(), 'png');
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('shows the top-up form and refuses a wrong password', async () => {
    const server = await startTestServer();
    try {
      const form = await fetch(`${server.url}/nap-vek/`);
      assert.match(await form.text(), /NẠP VEK/);
      const refused = await fetch(`${server.url}/nap-vek/`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone: '0900000000', password: '<b>x</b>', amount: '100' }),
      });
      assert.equal(refused.status, 400);
      const html = await refused.text();
      assert.match(html, /Số điện thoại hoặc mật khẩu không đúng/);
      assert.ok(!html.includes('<b>x</b>'));
    } finally {
      await server.close();
    }
  });
});
