import { isIPv4, isIPv6 } from 'node:net';

/** An IPv6 address's eight 16-bit groups (the text must be a valid IPv6 address without a zone). */
function groupsOf(ipv6: string): number[] {
  const parse = (part: string) =>
    part === ''
      ? []
      : part.split(':').flatMap((group) => {
          if (!group.includes('.')) return [parseInt(group, 16)];
          const [a, b, c, d] = group.split('.').map(Number);
          return [a * 256 + b, c * 256 + d];
        });
  const [head, tail] = ipv6.split('::').map(parse);
  const zeros = new Array<number>(8 - head.length - (tail?.length ?? 0)).fill(0);
  return [...head, ...zeros, ...(tail ?? [])];
}

/** The address without what may come around it: brackets and a port, or an IPv6 zone (`%eth0`). */
function bare(text: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(text);
  if (bracketed) return bare(bracketed[1]);
  const withPort = /^(\d+\.\d+\.\d+\.\d+):\d+$/.exec(text);
  if (withPort) return withPort[1];
  return text.replace(/%.*$/, '');
}

/**
 * The key every per-address limit counts a client under. An IPv6 client is keyed on its /64: one line gets a
 * whole /64 to pick addresses from, and counting each address apart would give it billions of allowances. An
 * IPv4 address mapped into IPv6 (`::ffff:a.b.c.d`, as a dual-stack socket reports it) is that IPv4 address.
 * Anything that is not an address is keyed as it reads.
 */
export function addressKey(address: string): string {
  const text = address.trim().toLowerCase();
  const ip = bare(text);
  if (isIPv4(ip)) return ip;
  if (!isIPv6(ip)) return text;
  const groups = groupsOf(ip);
  const mapped = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
  if (mapped) return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}
