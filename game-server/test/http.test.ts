/*
 * Runs a real server for each test and checks what it answers over HTTP and over a live socket:
 * malformed input, Facebook sign-in, the static web build, the top-up page and the framing of
 * GraphQL replies. Each server gets a fresh database from startTestServer and is closed in a
 * finally block, so a failed assertion leaves no open port behind. Facebook is replaced by canned
 * answers passed in as facebookGet, and web builds are small temporary folders passed in as
 * webRoot. Where fetch would hide a detail of the exchange, the tests use node:http directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get, request } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';

import { EVENT_GET_TIME } from '../../contract/liveEvents';
import type { HttpGet } from '../src/http/facebook';
import { collect, connectSocket, ok, sleep, startTestServer } from './helpers';

/** The `<input>` tag of the given id in a page. */
function inputTag(html: string, id: string): string {
  // The space required before id keeps an attribute such as data-id from matching. The match ends
  // at the first ">", so a raw ">" inside an attribute value would cut the tag short.
  const tag = html.match(new RegExp(`<input[^>]*\\sid="${id}"[^>]*>`))?.[0];
  assert.ok(tag, `no input ${id}`);
  return tag;
}

/**
 * Answers by path alone, so the query string, and with it the access token, plays no part in the
 * result. A path that has no entry gives ok: false and an undefined body.
 */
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
      // The JSON stops before its value, so parsing the body fails and the answer is 400. The next
      // request is sound JSON with an unknown field, which must come back as a GraphQL errors
      // list.
      const malformed = await post('{"query": ');
      assert.equal(malformed.status, 400);
      const badQuery = await post(JSON.stringify({ query: '{ nothingHere }' }));
      assert.ok(((await badQuery.json()) as { errors: unknown[] }).errors.length > 0);
      // The padding sits behind "#", which starts a GraphQL comment, so the query itself would be
      // valid. With 70 * 1024 = 71,680 characters of padding, size is the one reason to refuse it.
      const huge = await post(JSON.stringify({ query: `{ currentServerTime } #${'x'.repeat(70 * 1024)}` }));
      assert.equal(huge.status, 413);
      // The same server must still answer a plain query after the three refusals; ok throws if the
      // answer has errors.
      await ok(server.url, '{ currentServerTime }');
    } finally {
      await server.close();
    }
  });

  it('ignores malformed socket payloads and answers good ones', async (t) => {
    const server = await startTestServer();
    try {
      const socket = await connectSocket(server.url);
      t.after(() => socket.disconnect());
      // Listening starts before the first emit, so no answer can slip by uncounted.
      const answers = collect<number>(socket, EVENT_GET_TIME);
      for (const payload of [null, 'max', 42, { max: 'yes' }, []]) socket.emit(EVENT_GET_TIME, payload);
      socket.emit('no-such-event', { a: 1 });
      // The one well-formed payload goes last on the same connection, behind the five malformed
      // ones and the unknown event.
      socket.emit(EVENT_GET_TIME, { max: false });
      // A fixed pause rather than waitFor: the test must show that no second answer comes, and
      // waitFor would return as soon as the first one arrived.
      await sleep(200);
      assert.equal(answers.length, 1);
      assert.ok(answers[0] > 0);
    } finally {
      await server.close();
    }
  });
});

describe('Facebook sign-in', () => {
  // The two entries are linked: the user_id in the first, fb-42, is the path under which the
  // second gives the name.
  const valid = {
    '/debug_token': { data: { is_valid: true, app_id: 'app-1', user_id: 'fb-42' } },
    '/fb-42': { name: 'Lan Facebook' },
  };

  it('answers 401 with an empty body without settings or for a refused token', async () => {
    // Three separate reasons to refuse: no app settings, although the canned answers are good; a
    // token reported as not valid; and a valid token that belongs to another app_id than the
    // configured app-1.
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
      // The first pass has to create the player and the second has to find the same one.
      for (let i = 0; i < 2; i += 1) {
        // Unencoded, the "&" would begin another query parameter and the "#" would cut off the
        // rest, so the server would receive just "a" as the token.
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
      // The players are compared by _id, since the two sign-ins may well return different session
      // tokens.
      assert.equal(profiles[0].getProfile._id, profiles[1].getProfile._id);
      // The name comes from the canned /fb-42 answer. Both profiles are read after the second
      // sign-in, so a balance of 100 also shows that signing in again added nothing.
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
      // The page must be checked again on each load so that a new build is noticed, while files
      // under assets may be kept as immutable.
      assert.equal(home.headers.get('cache-control'), 'no-cache');
      assert.match(await home.text(), /trò chơi/);
      const asset = await fetch(`${server.url}/assets/a.png`);
      assert.match(asset.headers.get('cache-control') ?? '', /immutable/);
      // No such file exists in the folder, so the index page is sent and the app can resolve the
      // route itself.
      assert.match(await (await fetch(`${server.url}/some/route`)).text(), /trò chơi/);
      // The slashes are written as %2f because fetch would resolve plain "../" parts before
      // sending. The expected answer is 404, not the index page that other unknown paths get.
      for (const outside of ['/..%2f..%2fetc%2fpasswd', '/assets/..%2f..%2f..%2fetc%2fpasswd'])
        assert.equal((await fetch(`${server.url}${outside}`)).status, 404, outside);
    } finally {
      // The server stops before the folder it serves is deleted.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('sends text compressed as the browser accepts it, and pictures as they are', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorbik-web-'));
    mkdirSync(join(dir, '_expo'));
    mkdirSync(join(dir, 'assets'));
    // Highly repetitive text, roughly 30,000 characters long, so that compression has a large and
    // easily measured effect.
    const bundle = `console.log(${JSON.stringify('xổ số '.repeat(5000))});`;
    writeFileSync(join(dir, 'index.html'), '<html>trò chơi</html>');
    writeFileSync(join(dir, '_expo', 'app-0123abcd.js'), bundle);
    writeFileSync(join(dir, 'assets', 'a.png'), 'png');
    const server = await startTestServer({}, { webRoot: dir });
    // Uses node:http because fetch adds its own accept-encoding header and unpacks the body, which
    // would hide both things under test.
    const raw = (path: string, acceptEncoding?: string) =>
      new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
        // An undefined argument sends no accept-encoding header at all, which is a different case
        // from sending "identity".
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
      // Pairs of request header and expected encoding. With "br;q=0, gzip;q=0.5" the zero forbids
      // br, so gzip wins although br is named first.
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
        // Required on the uncompressed answers too; otherwise a shared cache could hand one
        // client's encoding to another that cannot read it.
        assert.equal(answer.vary, 'Accept-Encoding');
        assert.equal(decoders[expected](answer.body).toString(), bundle, String(accept));
        // The limit is about 3,000 bytes for the 30,000 characters, so an answer that is labelled
        // as compressed but barely shrunk fails.
        if (expected !== 'none')
          assert.ok(answer.body.length < bundle.length / 10, `${expected}: ${answer.body.length}`);
      }
      assert.equal((await raw('/', 'br')).encoding, 'br');
      const picture = await raw('/assets/a.png', 'gzip, br');
      // The request accepts both encodings, so the missing header shows that the server chose by
      // file type.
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
      // The password is written as markup so that any unescaped echo of it in the page would be
      // found.
      assert.ok(!html.includes('<b>x</b>'));
    } finally {
      await server.close();
    }
  });

  it('serves the pictures and font the top-up page names, and no other name under their folder', async () => {
    const server = await startTestServer();
    // The first bytes of each kind of file the page loads.
    const signatures: Record<string, [string, string]> = {
      png: ['image/png', '\x89PNG'],
      woff2: ['font/woff2', 'wOF2'],
    };
    try {
      const form = await fetch(`${server.url}/nap-vek/`);
      const policy = form.headers.get('content-security-policy') ?? '';
      for (const directive of [
        "default-src 'none'",
        "img-src 'self'",
        "font-src 'self'",
        "form-action 'self'",
      ])
        assert.ok(policy.includes(directive), policy);
      // The paths are read from the page itself, so a picture added there later is checked without
      // touching this test. The Set drops repeated uses.
      const named = [...new Set((await form.text()).match(/\/nap-vek\/res\/[\w@.-]+/g))];
      // Also guards the loop below: if the pattern matched nothing, the loop would pass without
      // checking a single file.
      assert.deepEqual([...new Set(named.map((path) => path.split('.').pop()))].sort(), ['png', 'woff2']);
      for (const path of named) {
        const answer = await fetch(`${server.url}${path}`);
        const [type, signature] = signatures[path.split('.').pop()!];
        assert.equal(answer.status, 200, path);
        assert.equal(answer.headers.get('content-type'), type, path);
        assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', path);
        // latin1 turns each byte into one character, so the byte 0x89 at the start of a PNG
        // survives the comparison; utf8 would replace it.
        assert.equal(
          Buffer.from(await answer.arrayBuffer())
            .subarray(0, 4)
            .toString('latin1'),
          signature,
          path,
        );
      }
      // Sent as written: a browser or fetch would resolve the dots before asking.
      const status = (path: string, method = 'GET') =>
        new Promise<number>((resolve, reject) => {
          request(`${server.url}${path}`, { method }, (answer) => {
            // The body is of no interest, but it has to be drained for the response to end and
            // release its connection.
            answer.resume();
            resolve(answer.statusCode ?? 0);
          })
            .on('error', reject)
            .end();
        });
      // The names constructor and __proto__ are inherited by ordinary objects, so a plain table
      // lookup would find something for them even though no such file is listed.
      for (const path of [
        '/nap-vek/res/',
        '/nap-vek/res/../../package.json',
        '/nap-vek/res/..%2f..%2fpackage.json',
        '/nap-vek/res/..%2fimg%2flogo.png',
        '/nap-vek/res/logo.png%00',
        '/nap-vek/res/logo.png/',
        '/nap-vek/res/constructor',
        '/nap-vek/res/__proto__',
        '/nap-vek/res/Bg_Main.png',
        '/nap-vek/res/AGaramondPro-Bold.ttf',
      ])
        assert.equal(await status(path), 404, path);
      // The method is refused with 405, as distinct from the 404 for an unknown name.
      assert.equal(await status('/nap-vek/res/logo.png', 'POST'), 405);
    } finally {
      await server.close();
    }
  });

  it('keeps the typed number after a refusal, escaped, and never sends a password back', async () => {
    const server = await startTestServer();
    // What the player typed, and the field's value as the page must write it.
    const cases: [string, string][] = [
      ['0900000000', '0900000000'],
      [' 0912 345 678 ', ' 0912 345 678 '],
      ['"><script>alert(1)</script>', '&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;'],
    ];
    try {
      // The second case keeps its outer and inner spaces, so the number returns exactly as typed.
      // In the third, the quote that would end the value attribute comes back as &#34;.
      for (const [phone, written] of cases) {
        const refused = await fetch(`${server.url}/nap-vek/`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ phone, password: 'sai-mat-khau', amount: '200' }),
        });
        assert.equal(refused.status, 400, phone);
        const html = await refused.text();
        assert.match(html, /Số điện thoại hoặc mật khẩu không đúng/, phone);
        // The capture stops at the first quote, so an unescaped one in the typed text would
        // shorten the value and fail the comparison.
        assert.equal(inputTag(html, 'phone').match(/\svalue="([^"]*)"/)?.[1], written, phone);
        // The field must have no value attribute at all; an empty one would fail too.
        assert.doesNotMatch(inputTag(html, 'password'), /\svalue=/, phone);
        assert.ok(!html.includes('sai-mat-khau'), phone);
        // The chosen amount, 200, must also survive the refusal.
        assert.match(inputTag(html, 'amount-200'), /\schecked/, phone);
      }
    } finally {
      await server.close();
    }
  });
});

describe('GraphQL answers', () => {
  it('go out whole with their length, a refusal and a data answer alike', async () => {
    const server = await startTestServer();
    try {
      // The second query names an unknown field, so one pass covers data and the other a refusal.
      for (const query of ['{ currentServerTime }', '{ nothingHere }']) {
        const answer = await fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query }),
        });
        const body = Buffer.from(await answer.arrayBuffer());
        assert.equal(answer.headers.get('transfer-encoding'), null, query);
        // The length is counted in bytes from the received buffer, since a count of characters
        // would differ for non-ASCII text.
        assert.equal(answer.headers.get('content-length'), String(body.length), query);
        assert.ok(JSON.parse(body.toString()), query);
      }
    } finally {
      await server.close();
    }
  });
});
