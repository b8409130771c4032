/**
 * A child process of the benchmark: a share of the load's players, so that the load is not limited by one
 * driver's event loop. Arguments: the server's URL (or several, comma-separated: player `i` plays on the `i`-th,
 * round robin), what to drive (`purchases` or `hello`), how many players and the index of its first player. It says `ready` once its players are signed up, waits for the window
 * (`{ warmUntil, until }`, wall-clock milliseconds), then answers the times of the steps begun within it.
 */
import { dayRound, helloStep, newPlayer, offerAndBuy } from './players';

interface Window {
  warmUntil: number;
  until: number;
}

const [urlsText, kind, playersText, firstText] = process.argv.slice(2);
const urls = urlsText.split(',');
const players = Number(playersText);
const first = Number(firstText);
/** The server a player plays on, by its number in the whole load (so drivers spread evenly too). */
const urlOf = (worker: number) => urls[(first + worker) % urls.length];

async function steps(): Promise<(worker: number) => Promise<void>> {
  if (kind === 'hello') return (worker) => helloStep(urlOf(worker));
  if (kind !== 'purchases') throw new Error(`nothing to drive called ${kind}`);
  const tokens: string[] = [];
  for (let i = 0; i < players; i += 1) tokens.push(await newPlayer(urlOf(i), first + i));
  const round = await dayRound(urlOf(0), tokens[0]);
  return (worker) => offerAndBuy(urlOf(worker), tokens[worker], round);
}

/** Every player loops its step until the window ends; only steps begun after the warm-up count. */
async function drive(
  step: (worker: number) => Promise<void>,
  { warmUntil, until }: Window,
): Promise<number[]> {
  const times: number[] = [];
  await Promise.all(
    Array.from({ length: players }, async (_, worker) => {
      while (Date.now() < until) {
        const counted = Date.now() > warmUntil;
        const start = performance.now();
        await step(worker);
        if (counted) times.push(performance.now() - start);
      }
    }),
  );
  return times;
}

function fail(error: unknown): never {
  console.error(error);
  process.exit(1);
}

steps().then((step) => {
  process.once('message', (window: Window) => {
    drive(step, window).then((times) => process.send?.({ times }, () => process.exit(0)), fail);
  });
  process.send?.('ready');
}, fail);
