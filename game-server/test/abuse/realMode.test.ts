import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { MESSAGES } from '../../src/rules/GameError';
import { count, registerPlayer, startTestServer } from '../helpers';
import { post, recordingLogger, SEND_CODE } from './support';

/** A stand-in SMS gateway on loopback that keeps what it was asked to send. */
async function smsGateway(status = 200) {
  const received: { authorization?: string; body: { to: string; text: string } }[] = [];
  const http = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      received.push({
        authorization: request.headers.authorization,
        body: JSON.parse(body) as { to: string; text: string },
      });
      response.writeHead(status).end();
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/sms`;
  return { url, received, close: () => new Promise((resolve) => http.close(resolve)) };
}

const startLine = (log: ReturnType<typeof recordingLogger>) =>
  log.lines.find((line) => line.message === 'game server listening')?.fields as Record<string, unknown>;

describe('real mode', () => {
  it('sends no codes and takes no top-ups without providers, and says so at start', async () => {
    const log = recordingLogger();
    const server = await startTestServer({ mode: 'real' }, { log });
    try {
      assert.deepEqual(
        { mode: startLine(log).mode, sms: startLine(log).sms, payments: startLine(log).payments },
        { mode: 'real', sms: 'none: codes off', payments: 'none: top-up off' },
      );
      const { token, phone } = await registerPlayer(server.url);
      const answer = await post(server.url, SEND_CODE, {}, { token });
      assert.equal(answer.body.errors?.[0].message, MESSAGES.smsUnavailable);
      assert.equal(await count(server.game.db, 'verifications'), 0);

      const page = await fetch(`${server.url}/nap-vek/`);
      assert.equal(page.status, 503);
      assert.match(await page.text(), new RegExp(MESSAGES.topUpUnavailable));
      const paid = await fetch(`${server.url}/nap-vek/`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone, password: 'matkhau1', amount: '500' }),
      });
      assert.equal(paid.status, 503);
      assert.equal(await count(server.game.db, 'payments'), 0);

      const introspection = await post(server.url, '{ __schema { types { name } } }');
      assert.equal(introspection.status, 400);
    } finally {
      await server.close();
    }
  });

  it('sends codes through the configured gateway and never shows them in the answer', async (t) => {
    const gateway = await smsGateway();
    t.after(() => gateway.close());
    const log = recordingLogger();
    const server = await startTestServer(
      { mode: 'real', smsWebhookUrl: gateway.url, smsWebhookToken: 'gateway-secret' },
      { log },
    );
    try {
      assert.equal(startLine(log).sms, `webhook ${new URL(gateway.url).host}`);
      const { token, phone } = await registerPlayer(server.url);
      const answer = await post(server.url, SEND_CODE, {}, { token });
      const sent = gateway.received[0];
      assert.equal(sent.body.to, `+${phone}`);
      assert.equal(sent.authorization, 'Bearer gateway-secret');
      const code = /\d{6}/.exec(sent.body.text)?.[0] ?? '';
      assert.ok(
        !String(answer.body.data?.sendCodeVerify).includes(code),
        String(answer.body.data?.sendCodeVerify),
      );
      const verified = await post(
        server.url,
        'mutation ($c: String!) { verify(verify: $c) }',
        { c: code },
        { token },
      );
      assert.deepEqual(verified.body.data, { verify: true });
      assert.ok(!JSON.stringify(log.lines).includes('gateway-secret'));
    } finally {
      await server.close();
    }
  });

  it('tells the player when the gateway fails', async (t) => {
    const gateway = await smsGateway(502);
    t.after(() => gateway.close());
    const server = await startTestServer({ mode: 'real', smsWebhookUrl: gateway.url });
    try {
      const { token } = await registerPlayer(server.url);
      const answer = await post(server.url, SEND_CODE, {}, { token });
      assert.equal(answer.body.errors?.[0].message, MESSAGES.smsFailed);
    } finally {
      await server.close();
    }
  });
});
