import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addressKey } from '../src/rules/addressKey';

describe('the key a client address is limited under', () => {
  const cases: [string, string, string][] = [
    ['full IPv6', '2001:0db8:0000:0042:0000:8a2e:0370:7334', '2001:db8:0:42::/64'],
    ['full IPv6 in capitals', '2001:0DB8:0000:0042:FFFF:8A2E:0370:7334', '2001:db8:0:42::/64'],
    ['compressed IPv6', '2001:db8:0:42::1', '2001:db8:0:42::/64'],
    ['compressed in the prefix', '2001:db8::42:1', '2001:db8:0:0::/64'],
    ['compressed prefix and host', 'fd00::1:2:3:4', 'fd00:0:0:0::/64'],
    ['another host of one /64', '2001:db8:0:42:ffff:ffff:ffff:ffff', '2001:db8:0:42::/64'],
    ['another /64', '2001:db8:0:43::1', '2001:db8:0:43::/64'],
    ['zone id', 'fe80::1ff:fe23:4567:890a%eth2', 'fe80:0:0:0::/64'],
    ['bracketed with a port', '[2001:db8:0:42::7]:443', '2001:db8:0:42::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
    ['IPv4 mapped', '::ffff:192.0.2.128', '192.0.2.128'],
    ['IPv4 mapped, written out', '0:0:0:0:0:ffff:192.0.2.128', '192.0.2.128'],
    ['IPv4 mapped, in hexadecimal', '::ffff:c000:280', '192.0.2.128'],
    ['IPv4 embedded in another IPv6', '64:ff9b::192.0.2.128', '64:ff9b:0:0::/64'],
    ['plain IPv4', '192.0.2.128', '192.0.2.128'],
    ['IPv4 with spaces around', ' 192.0.2.128 ', '192.0.2.128'],
    ['IPv4 with a port', '192.0.2.128:5060', '192.0.2.128'],
    ['garbage', 'not-an-address', 'not-an-address'],
    ['IPv6 with too many groups', '1:2:3:4:5:6:7:8:9', '1:2:3:4:5:6:7:8:9'],
    ['IPv4 out of range', '300.1.1.1', '300.1.1.1'],
    ['unknown', 'unknown', 'unknown'],
  ];
  for (const [name, address, key] of cases) {
    it(`${name}: "${address}" is keyed "${key}"`, () => assert.equal(addressKey(address), key));
  }
});
