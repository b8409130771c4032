import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { MESSAGES } from '../../src/rules/GameError';
import { USERNAME_MESSAGES } from '../../../contract/usernameRule';
import { connectSocket, count, registerPlayer, startTestServer } from '../helpers';
import { LOGIN, post } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const aliased = (n: number, field: string) =>
  `query { ${Array.from({ length: n }, (_, i) => `a${i}: ${field}`).join(' ')} }`;

/** Sends a request by hand: a chunked body of `size` bytes, or one trickled a byte at a time. */
function rawPost(url: string, { size, trickleMs }: { size: number; trickleMs?: number }): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const request = httpRequest(
      {
        hostname,
        port,
        path: '/graphql',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      },
      (response) => {
        response.resume();
        resolve(`status ${response.statusCode}`);
      },
    );
    request.on('error', (error) => resolve(`error ${error.message}`));
    request.on('close', () => resolve('closed'));
    let sent = 0;
    if (trickleMs) {
      // The test gives up on its own after a while, so a server that holds on fails it rather than hangs.
      const giveUp = setTimeout(() => {
        resolve('still open');
        request.destroy();
      }, 8_000);
      request.on('close', () => clearTimeout(giveUp));
      const timer = setInterval(() => {
        if (request.destroyed) return clearInterval(timer);
        request.write(' ');
      }, trickleMs);
      request.on('close', () => clearInterval(timer));
      return;
    }
    const chunk = Buffer.alloc(8192, ' ');
    const pump = () => {
      while (sent < size) {
        sent += chunk.length;
        if (!request.write(chunk)) return void request.once('drain', pump);
      }
      request.end();
    };
    pump();
  });
}

describe('requests of a shape no client sends', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer({ requestTimeoutSeconds: 2, webOrigins: ['https://app.example'] });
  });
  after(() => server.close());

  it('are refused with 400 before anything runs', async () => {
    // 20,000 levels within the body limit.
    const deep = `query { ${'a{'.repeat(20_000)}${'}'.repeat(20_000)} }`;
    const cases: [string, string][] = [
      ['869 aliased sign-ins', aliased(869, 'login(phoneNumber: "84912345678", password: "x")')],
      ['421 aliased introspections', aliased(421, '__schema { types { name } }')],
      ['1,000 aliased codes', aliased(1000, 'sendCodeVerify')],
      [
        'two sign-ins',
        'query { a: login(phoneNumber: "84912345678", password: "x") b: login(phoneNumber: "84912345679", password: "y") }',
      ],
      ['20,000-deep nesting', deep],
    ];
    for (const [name, query] of cases) {
      const answer = await post(server.url, query);
      assert.equal(answer.status, 400, name);
      assert.ok(answer.body.errors?.length, name);
      assert.ok(!answer.body.errors.some((e) => /call stack/i.test(e.message)), name);
    }
    assert.equal(await count(server.game.db, 'verifications'), 0);
  });

  it('suggest no field names', async () => {
    const answer = await post(server.url, '{ currentServerTim }');
    assert.equal(answer.status, 400);
    assert.ok(!JSON.stringify(answer.body).includes('currentServerTime'), JSON.stringify(answer.body));
  });

  it('refuse a mutation sent as an HTML form would send it, and a sign-in in a URL', async () => {
    const register =
      'mutation { register(phoneNumber: "84911110000", username: "Form", password: "matkhau1") }';
    const forms: [string, BodyInit][] = [
      ['application/x-www-form-urlencoded', new URLSearchParams({ query: register })],
      ['text/plain', JSON.stringify({ query: register })],
    ];
    for (const [type, body] of forms) {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      assert.ok(response.status >= 400, type);
    }
    const multipart = new FormData();
    multipart.set('operations', JSON.stringify({ query: register }));
    const response = await fetch(`${server.url}/graphql`, { method: 'POST', body: multipart });
    assert.ok(response.status >= 400, 'multipart/form-data');
    assert.equal(await count(server.game.db, 'users'), 0);

    const { phone } = await registerPlayer(server.url);
    const query = new URLSearchParams({ query: `{ login(phoneNumber: "${phone}", password: "matkhau1") }` });
    const overGet = await fetch(`${server.url}/graphql?${query}`, { headers: { 'x-zorbik-csrf': '1' } });
    const answer = (await overGet.json()) as { data?: { login?: string }; errors?: { message: string }[] };
    assert.equal(answer.data?.login, undefined);
    assert.equal(answer.errors?.[0].message, MESSAGES.loginOverGet);
  });

  it('answer 413 to a chunked body past 64 KiB, not a reset', async () => {
    assert.equal(await rawPost(server.url, { size: 100 * 1024 }), 'status 413');
    assert.equal(await rawPost(server.url, { size: 4 * 1024 * 1024 }), 'status 413');
  });

  it('do not hold a connection by sending slowly', async () => {
    assert.notEqual(await rawPost(server.url, { size: 0, trickleMs: 200 }), 'still open');
  });

  it('are bounded in what they store: e-mail, names, bank and identity numbers', async () => {
    const { token } = await registerPlayer(server.url);
    const cases: [Record<string, string>, string][] = [
      [{ email: `${'a'.repeat(246)}@mail.com` }, MESSAGES.emailInvalid],
      [{ username: 'An\u202eeciffo' }, USERNAME_MESSAGES.invalid],
      [{ username: 'An\u0007' }, USERNAME_MESSAGES.invalid],
      [{ username: 'An\u2066x' }, USERNAME_MESSAGES.invalid],
      [{ bankNumber: '1'.repeat(101) }, MESSAGES.fieldTooLong],
      [{ numberId: '1'.repeat(101) }, MESSAGES.fieldTooLong],
    ];
    for (const [fields, message] of cases) {
      const args = Object.keys(fields)
        .map((key) => `${key}: $${key}`)
        .join(', ');
      const vars = Object.keys(fields)
        .map((key) => `$${key}: String`)
        .join(', ');
      const answer = await post(
        server.url,
        `mutation (${vars}) { updateInfo(${args}) { username } }`,
        fields,
        { token },
      );
      assert.equal(answer.body.errors?.[0].message, message, JSON.stringify(fields));
    }
    const email = `${'a'.repeat(245)}@mail.com`;
    const answer = await post(
      server.url,
      'mutation ($e: String) { updateInfo(email: $e) { email } }',
      { e: email },
      { token },
    );
    assert.deepEqual(answer.body.data, { updateInfo: { email } });
  });

  it('from web pages of other origins get no CORS grant; the configured origin and the own one do', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}/graphql`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,token',
        },
      });
    assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
    const allowed = await preflight('https://app.example');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'https://app.example');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /token/);

    const socketFrom = (origin: string) =>
      connectSocket(server.url, undefined, { extraHeaders: { origin } }).then(
        (socket) => {
          socket.disconnect();
          return 'connected';
        },
        () => 'refused',
      );
    assert.equal(await socketFrom('https://evil.example'), 'refused');
    assert.equal(await socketFrom('https://app.example'), 'connected');
    assert.equal(await socketFrom(new URL(server.url).origin), 'connected');
  });
});

describe('one request asking for many password hashes', () => {
  it('hashes none of them, and another player signs in', async () => {
    const server = await startTestServer();
    try {
      const { phone } = await registerPlayer(server.url);
      const flood = post(server.url, aliased(869, 'login(phoneNumber: "84912345678", password: "x")'));
      const other = post(server.url, LOGIN, { p: phone, w: 'matkhau1' });
      assert.equal((await flood).status, 400);
      assert.equal(typeof (await other).body.data?.login, 'string');
      // Every password tried is an attempt reserved first: none was reserved for the flooded phone.
      assert.equal(await count(server.game.db, 'attempts', "key LIKE '%84912345678%'"), 0);
    } finally {
      await server.close();
    }
  });
});

describe('a flood of requests from one address', () => {
  it('is answered 429 past its budget, while another address is served', async () => {
    const server = await startTestServer({ trustProxy: true, requestsPerAddressPerSecond: 5 });
    try {
      const flood = await Promise.all(
        Array.from({ length: 40 }, () =>
          post(server.url, '{ currentServerTime }', {}, { address: '192.0.2.1' }),
        ),
      );
      const refused = flood.filter((answer) => answer.status === 429);
      assert.ok(refused.length >= 20 && refused.length < 40, `${refused.length} refused`);
      assert.equal(refused[0].body.errors?.[0].message, MESSAGES.busy);
      const other = await post(server.url, '{ currentServerTime }', {}, { address: '192.0.2.2' });
      assert.equal(other.status, 200);
    } finally {
      await server.close();
    }
  });
});
