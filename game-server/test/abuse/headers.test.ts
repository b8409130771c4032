/*
 * Sends ordinary, malformed and oversized requests to test servers and checks the status, headers
 * and body that come back. A small folder with a known index page stands in for the web app, so
 * the tests can tell the app's page from any other file. Policies are parsed into maps and
 * compared directive by directive, and raw sockets are used where fetch would tidy up the path
 * before sending it. Two suites share one server between their tests through before and after
 * hooks; the other tests that need a server start and close their own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { webAppPolicy } from '../../src/http/headers';
import { MESSAGES } from '../../src/rules/GameError';
import { startTestServer } from '../helpers';
import { post, recordingLogger } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * The path tests recognise the app's page by this exact text at the end of an answer.
 */
const INDEX = '<html>zorbik-index</html>';

/** A folder standing in for the exported web app: its page and one picture. */
function webFixture(): string {
  // Each call makes a new folder, and the caller has to delete it once its server has closed.
  const dir = mkdtempSync(join(tmpdir(), 'zorbik-web-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  // Not a real picture: the tests look only at the status and headers of this path.
  writeFileSync(join(dir, 'assets', 'a.png'), 'png');
  return dir;
}

/** A policy header as its directives: name → sources. */
function directives(policy: string | null): Record<string, string[]> {
  // "script-src 'self'; frame-src 'none'" becomes two entries, and the sources keep their single
  // quotes. A missing header gives an empty record, so the comparisons fail instead of throwing. A
  // trailing semicolon leaves an empty name, which is skipped, and a repeated name keeps its later
  // sources.
  const parsed: Record<string, string[]> = {};
  for (const part of (policy ?? '').split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) parsed[name] = sources;
  }
  return parsed;
}

/**
 * A GET sent byte for byte as given, past any client's own checks (NUL bytes, dot segments, broken
 * encodings): the answer's status and what came with it.
 */
function rawGet(url: string, target: string): Promise<{ status: number; text: string }> {
  const { hostname, port, host } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let text = '';
    // Latin-1 maps every byte to one character, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    // The request asks for Connection: close, so the end of the connection marks the end of the
    // answer. An earlier socket error has already settled the promise, and a second settlement has
    // no effect. The error text cuts the target to 40 characters because some targets are
    // thousands long.
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
      if (status) resolve({ status: Number(status), text });
      else reject(new Error(`no answer to ${target.slice(0, 40)}: ${text.slice(0, 80)}`));
    });
    socket.write(`GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`, 'latin1');
  });
}

describe('what answers let a browser do', () => {
  let server: Server;
  let web: string;
  // The folder has to exist before the server is pointed at it, and it is removed only after the
  // server has closed.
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
    // The page, a file and a path with no file behind it. The last must also answer 200, and all
    // three must carry the same headers.
    for (const path of ['/', '/assets/a.png', '/some/route']) {
      const answer = await fetch(`${server.url}${path}`);
      assert.equal(answer.status, 200, path);
      const policy = directives(answer.headers.get('content-security-policy'));
      assert.deepEqual(policy['script-src'], ["'self'"], path);
      assert.deepEqual(policy['frame-ancestors'], ["'none'"], path);
      assert.deepEqual(policy['object-src'], ["'none'"], path);
      // The socket sources name the host and port the request came to, under both schemes. The
      // arrays are compared in order, so reordering the sources in the policy fails here.
      assert.deepEqual(policy['connect-src'], ["'self'", `ws://${host}`, `wss://${host}`], path);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY', path);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(answer.headers.get('referrer-policy'), 'same-origin', path);
    }
  });

  it('the top-up page: no frame, no type guessing, no referrer', async () => {
    const page = await fetch(`${server.url}/nap-vek/`);
    const policy = directives(page.headers.get('content-security-policy'));
    // Stricter than the web app's policy: nothing loads unless another directive allows it, no
    // referrer is sent even within the site, and the page may not be stored.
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
    // Requests are wrapped in functions so that each is sent when its turn comes in the loop, not
    // while the table is built.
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
    // Has a server of its own because so small a budget would get the requests of the other tests
    // refused.
    const budgeted = await startTestServer({ requestsPerAddressPerSecond: 1 });
    try {
      // One a second, four at once: the fifth at once is refused before GraphQL sees it.
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => fetch(`${budgeted.url}/graphql?query=%7BcurrentServerTime%7D`)),
      );
      // The five requests run in parallel, so which of them is refused is not fixed; it is found
      // by its status. If none was refused, the failure message lists the statuses received.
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
    // The server's own host gets ws and wss sources, while a separate build server adds its https
    // origin, without the trailing slash, and the wss form. An app id adds Facebook's script,
    // connection and frame sources. The last case passes a Host value containing a semicolon,
    // which would start a new directive if copied; only 'self' may remain.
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
      // Only the directives named in a case are compared, so others may change without touching
      // this table.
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
          // JSON that breaks off, JSON with an unquoted key, and a lone NUL character. With three
          // Accept values and two modes that makes 18 requests.
          for (const body of ['{"query": ', '{query: 1}', '\u0000']) {
            const answer = await fetch(`${server.url}/graphql`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', accept },
              body,
            });
            const name = `${mode}, ${accept}, ${JSON.stringify(body)}`;
            assert.equal(answer.status, 400, name);
            // The whole body is compared, so a parser's own message or any extra detail would fail
            // the test.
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

describe('paths no client asks for', () => {
  it('are answered 4xx, never with a server error, and nothing outside the app is served', async () => {
    const web = webFixture();
    const log = recordingLogger();
    const server = await startTestServer({}, { webRoot: web, log });
    try {
      // Length is refused first: paths around 900 characters still reach the file lookup and get
      // 404, while those beyond 2,000 get 414. The 20,000-character line exceeds Node's default
      // header limit and gets 431. Plain or encoded dot segments resolve to a path inside the
      // folder that has no file, so they get the app's page with 200. Encoded slashes do not
      // separate folders and end in 404.
      const cases: [string, string, number][] = [
        ['8,001 characters', `/${'a'.repeat(8001)}`, 414],
        ['3,000 folders deep', '/a'.repeat(3000), 414],
        ['a name longer than a file system takes', `/${'a'.repeat(300)}.js`, 404],
        ['a folder name longer than a file system takes', `/assets/${'b'.repeat(900)}/a.png`, 404],
        ['a file taken for a folder', '/assets/a.png/x', 404],
        ['a broken percent-encoding', '/%E0%A4%A', 400],
        ['overlong UTF-8 dots', '/%c0%ae%c0%ae/%c0%ae%c0%ae/etc/passwd', 400],
        ['an encoded NUL', '/assets/a.png%00.html', 404],
        ['a raw NUL', '/assets/a\u0000.png', 400],
        ['encoded dot segments and slashes', '/..%2f..%2f..%2fetc%2fpasswd', 404],
        ['dot segments', '/../../../etc/passwd', 200],
        ['encoded dots', '/%2e%2e/%2e%2e/%2e%2e/etc/passwd', 200],
        ['backslashes', '/..\\..\\..\\etc\\passwd', 200],
        ['an absolute URL of no host', 'http://[::1/', 400],
        ['a long name under the top-up pictures', `/nap-vek/res/${'x'.repeat(2000)}.png`, 414],
        ['dot segments under the top-up pictures', '/nap-vek/res/..%2f..%2f..%2fpackage.json', 404],
        ['a long path under GraphQL', `/graphql/${'q'.repeat(2000)}`, 414],
        ['a request line past the header limit', `/${'a'.repeat(20_000)}`, 431],
      ];
      for (const [name, target, status] of cases) {
        // Sent raw because fetch would resolve the dot segments itself. The text holds the chunked
        // body as transferred, so a served page ends with the index, a line break and the closing
        // zero-length chunk.
        const answer = await rawGet(server.url, target);
        assert.equal(answer.status, status, name);
        // The paths that land inside the folder get the app's page, never a file from outside it.
        if (status === 200) assert.ok(answer.text.endsWith(`${INDEX}\r\n0\r\n\r\n`), name);
      }
      // A 4xx answer could still hide a failure inside the server, so the log must hold no error
      // line either.
      assert.deepEqual(
        log.lines.filter((line) => line.level === 'error'),
        [],
      );
      // After all these requests the same server must still serve an ordinary file.
      assert.equal((await fetch(`${server.url}/assets/a.png`)).status, 200);
    } finally {
      await server.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});

describe('the shape limits in real mode', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer({ mode: 'real' });
  });
  after(() => server.close());

  it('count __typename aliases like any other', async () => {
    // Numbered aliases keep the fields apart, as repeated plain ones would merge into one: for 2
    // this gives { t0: __typename t1: __typename }.
    const typenames = (n: number) =>
      `{ ${Array.from({ length: n }, (_, i) => `t${i}: __typename`).join(' ')} }`;
    // 15 is the largest count that passes and 16 the first refused. The missing data shows that a
    // refused query was not run in part.
    assert.equal((await post(server.url, typenames(15))).status, 200);
    for (const n of [16, 300]) {
      const answer = await post(server.url, typenames(n));
      assert.equal(answer.status, 400, `${n}`);
      assert.equal(answer.body.data, undefined, `${n}`);
    }
  });

  it('answer every unknown name alike, a near miss or a wild guess', async () => {
    // A near miss of a real name and a name like no other, each in the same place of the same request.
    const cases: [string, string, string, string][] = [
      ['a field', '{ NAME }', 'currentServerTim', 'qqqqzzzzwwww'],
      ['an argument', '{ login(NAME: "84912345678", password: "x") }', 'phoneNumbe', 'qqqqzzzzwwww'],
      ['a type', 'query ($a: NAME) { currentServerTime }', 'Strin', 'Qqqqzzzzwwww'],
    ];
    for (const [place, query, nearMiss, guess] of cases) {
      // Each template contains NAME once, so replacing the first match is enough.
      const asked = (name: string) => post(server.url, query.replace('NAME', name));
      const [near, far] = await Promise.all([asked(nearMiss), asked(guess)]);
      // Swaps the quoted name for a common word, so two answers match only if the rest of their
      // messages is identical. Without errors both sides would be undefined and equal, which is
      // why the errors are checked to be non-empty first.
      const shape = (answer: typeof near, name: string) =>
        JSON.stringify(answer.body.errors?.map((error) => error.message.replaceAll(`"${name}"`, '"NAME"')));
      assert.equal(near.status, 400, place);
      assert.ok(near.body.errors?.length, place);
      assert.equal(shape(near, nearMiss), shape(far, guess), place);
      // Searches the whole body, extensions included, for the spelling hints GraphQL libraries
      // add, since those would reveal real names from the schema.
      assert.doesNotMatch(JSON.stringify(near.body), /Did you mean|Suggestion/, place);
    }
  });
});
