/**
 * Abuses a game server from one address until it is stopped: password floods on one phone and on many,
 * 869 aliased sign-ins in one request, a registration flood and ten sockets flooding events. Run as a
 * process of its own so that its work does not share an event loop with the server or the players.
 *
 *   node --import tsx test/abuse/abuser.ts <server url> <victim phone> <attacker address>
 *
 * ABUSE=024 runs only the floods of those places in the list below, to see which one hurts.
 */
import { EVENT_GET_TIME } from '../../../contract/liveEvents';
import { connectSocket, sleep } from '../helpers';
import { LOGIN, post, REGISTER } from './support';

async function main(url: string, victimPhone: string, address: string): Promise<void> {
  let running = true;
  const stop = () => {
    running = false;
  };
  process.once('SIGTERM', stop);
  // A test that ends without stopping it (killed, or forced to exit) closes the channel: it stops then too.
  process.once('disconnect', stop);
  const as = { address };
  const loop = async (work: (round: number) => Promise<unknown>) => {
    for (let round = 0; running; round += 1) await work(round).catch(() => undefined);
  };
  const sockets = await Promise.all(Array.from({ length: 10 }, () => connectSocket(url)));
  const aliased = `query { ${Array.from({ length: 869 }, (_, i) => `a${i}: login(phoneNumber: "${victimPhone}", password: "x${i}")`).join(' ')} }`;
  const guesses = (phone: (i: number) => string, n: number) =>
    Promise.all(Array.from({ length: n }, (_, i) => post(url, LOGIN, { p: phone(i), w: `doan-${i}` }, as)));
  process.send?.('started');
  const only = (process.env.ABUSE ?? '01234').split('').map(Number);
  const floods: ((round: number) => Promise<unknown>)[] = [
    () => guesses(() => victimPhone, 200),
    (round) => guesses((i) => `849${round}${i}`.padEnd(11, '7'), 20),
    () => post(url, aliased, {}, as),
    (round) =>
      post(url, REGISTER, { p: `8496${String(round).padStart(7, '0')}`, u: 'Bot', w: 'matkhau1' }, as),
    async () => {
      for (const socket of sockets)
        if (socket.connected) for (let i = 0; i < 200; i += 1) socket.emit(EVENT_GET_TIME, { max: true });
      await sleep(5);
    },
  ];
  await Promise.all(floods.filter((_, k) => only.includes(k)).map(loop));
  for (const socket of sockets) socket.disconnect();
}

const [url, victimPhone, address] = process.argv.slice(2);
main(url, victimPhone, address).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
