import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';

/** A proof's seed with its last hex digit changed: no longer the one its commitment was made from. */
export function changedSeed(seed: string): string {
  const last = seed.at(-1) === '0' ? '1' : '0';
  return `${seed.slice(0, -1)}${last}`;
}

/** Reads a whole body. */
function bodyOf(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    stream.on('data', (part: Buffer) => parts.push(part));
    stream.on('end', () => resolve(Buffer.concat(parts)));
    stream.on('error', reject);
  });
}

/**
 * A proxy on loopback in front of the game server at `target`: everything passes through as sent (the page, the
 * GraphQL requests, the live channel's upgrades), except that the answer to `drawProof` carries a changed seed.
 */
export async function startTamperingProxy(target: string) {
  const { hostname, port } = new URL(target);
  const forward = async (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const body = await bodyOf(incoming);
    const tampered = body.includes('drawProof');
    const upstream = request(
      { host: hostname, port, method: incoming.method, path: incoming.url, headers: incoming.headers },
      async (answer) => {
        const answered = await bodyOf(answer);
        const headers = { ...answer.headers };
        let sent = answered;
        if (tampered && answered.length > 0) {
          const json = JSON.parse(answered.toString('utf8')) as {
            data?: { drawProof?: { seed?: string | null } };
          };
          const proof = json.data?.drawProof;
          if (proof?.seed) proof.seed = changedSeed(proof.seed);
          sent = Buffer.from(JSON.stringify(json));
          delete headers['content-encoding'];
          headers['content-length'] = String(sent.length);
        }
        outgoing.writeHead(answer.statusCode ?? 502, headers);
        outgoing.end(sent);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    upstream.end(body);
  };
  const server = createServer((incoming, outgoing) => void forward(incoming, outgoing));
  // Upgraded sockets leave the server's books: they are ended here on stop.
  const upgraded = new Set<{ destroy(): void }>();
  // The live channel's WebSocket: its upgrade request and every byte after it, both ways, untouched.
  server.on('upgrade', (incoming: IncomingMessage, socket, head: Buffer) => {
    const upstream = connect(Number(port), hostname, () => {
      const lines = [`${incoming.method} ${incoming.url} HTTP/1.1`];
      for (let i = 0; i < incoming.rawHeaders.length; i += 2)
        lines.push(`${incoming.rawHeaders[i]}: ${incoming.rawHeaders[i + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket).pipe(upstream);
    });
    upgraded.add(upstream).add(socket);
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        upgraded.forEach((socket) => socket.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
