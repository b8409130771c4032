import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ServerConfig } from '../../src/config';
import { POLICIES } from '../../src/rules/attempts';
import { MESSAGES } from '../../src/rules/GameError';
import { registerPlayer, startTestServer } from '../helpers';
import { firstError, LOGIN, post, REGISTER, SEND_CODE, topUp } from './support';

/** One attempt at something limited per address, from `address`: true when it went through. */
type Attempt = (i: number, address: string) => Promise<boolean>;

interface Limit {
  name: string;
  settings: Partial<ServerConfig>;
  /** How many of the crowd's attempts one address may make at once. */
  allowed: number;
  crowd: number;
  /** Makes what the attempts need on a fresh server. */
  start(url: string): Promise<Attempt>;
}

const wrongPhone = (i: number) => `8490000${String(i).padStart(4, '0')}`;

const LIMITS: Limit[] = [
  {
    name: 'new accounts',
    settings: { registrationsPerAddress: 5 },
    allowed: 5,
    crowd: 12,
    start: async (url) => async (i, address) => {
      const phone = `8496${String(i).padStart(7, '0')}`;
      const answer = await post(url, REGISTER, { p: phone, u: `Máy ${i}`, w: 'matkhau1' }, { address });
      return typeof answer.body.data?.register === 'string';
    },
  },
  {
    name: 'verification codes',
    settings: { codesPerAddress: 10 },
    allowed: 10,
    crowd: 15,
    start: async (url) => {
      const players = await Promise.all(Array.from({ length: 16 }, () => registerPlayer(url)));
      return async (i, address) =>
        !firstError(await post(url, SEND_CODE, {}, { token: players[i].token, address }));
    },
  },
  {
    name: 'passwords at sign-in',
    settings: {},
    allowed: POLICIES.passwordByAddress.free,
    crowd: 60,
    start: async (url) => async (i, address) =>
      firstError(await post(url, LOGIN, { p: wrongPhone(i), w: 'sai' }, { address })) ===
      MESSAGES.wrongCredentials,
  },
  {
    name: 'passwords on the top-up page',
    settings: {},
    allowed: POLICIES.passwordByAddress.free,
    crowd: 60,
    start: async (url) => async (i, address) =>
      (await topUp(url, { phone: wrongPhone(i), password: 'sai' }, { address })).html.includes(
        MESSAGES.wrongCredentials,
      ),
  },
  {
    name: 'requests',
    // A burst of four seconds' worth.
    settings: { requestsPerAddressPerSecond: 5 },
    allowed: 20,
    crowd: 40,
    start: async (url) => async (_i, address) =>
      (await post(url, '{ currentServerTime }', {}, { address })).status === 200,
  },
];

/** Addresses that are one client's, each written its own way, and one of a neighbour. */
interface Crowd {
  name: string;
  address(i: number): string;
  neighbour: string;
}

const CROWDS: Crowd[] = [
  {
    name: 'the addresses of one IPv6 /64',
    address: (i) =>
      [
        `2001:db8:7:1::${(i + 1).toString(16)}`,
        `2001:0DB8:0007:0001:${i.toString(16).padStart(4, '0')}:0000:0000:0001`,
        `[2001:db8:7:1:${i.toString(16)}::2]:443`,
      ][i % 3],
    neighbour: '2001:db8:7:2::1',
  },
  {
    name: 'one IPv4 address, plain and mapped into IPv6',
    address: (i) => ['203.0.113.7', '::ffff:203.0.113.7', '::ffff:cb00:7107'][i % 3],
    neighbour: '203.0.113.8',
  },
];

describe('per-address limits', () => {
  for (const limit of LIMITS) {
    for (const crowd of CROWDS) {
      it(`on ${limit.name} count ${crowd.name} as one address`, async () => {
        const server = await startTestServer({ trustProxy: true, ...limit.settings });
        try {
          const attempt = await limit.start(server.url);
          const passed = await Promise.all(
            Array.from({ length: limit.crowd }, (_, i) => attempt(i, crowd.address(i))),
          );
          const through = passed.filter(Boolean).length;
          assert.ok(through > 0 && through <= limit.allowed, `${through} of ${limit.crowd} went through`);
          assert.ok(await attempt(limit.crowd, crowd.neighbour), 'the neighbour is served');
        } finally {
          await server.close();
        }
      });
    }
  }
});
