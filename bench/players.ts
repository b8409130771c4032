/** What the benchmark's players send: GraphQL over HTTP, as the app does. */

async function graphql(
  url: string,
  query: string,
  variables: object = {},
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data ?? {};
}

const REGISTER =
  'mutation ($p: String!) { register(phoneNumber: $p, username: "Bench", password: "matkhau1") }';
const OFFER = 'mutation ($id: String!) { createNumber(lotteryId: $id) }';
const BUY =
  'mutation ($n: String!, $id: String!) { buyNumber(luckyNumber: $n, lotteryId: $id) { luckyNumber } }';

/** The session token of new player number `index` (each index is a phone number of its own). */
export async function newPlayer(url: string, index: number): Promise<string> {
  const phone = `849${String(index).padStart(8, '0')}`;
  return (await graphql(url, REGISTER, { p: phone })).register as string;
}

/** The daily game's current pot as the API answers it. */
export async function dayPot(url: string, token: string): Promise<number> {
  return ((await graphql(url, '{ getDayLottery { coin } }', {}, token)).getDayLottery as { coin: number })
    .coin;
}

export async function dayRound(url: string, token: string): Promise<string> {
  return ((await graphql(url, '{ getDayLottery { _id } }', {}, token)).getDayLottery as { _id: string })._id;
}

/** A number asked for in the round, then bought. */
export async function offerAndBuy(url: string, token: string, round: string): Promise<void> {
  const offered = await graphql(url, OFFER, { id: round }, token);
  await graphql(url, BUY, { n: offered.createNumber, id: round }, token);
}

/** The hello world's step, shaped like a purchase: two mutations. */
export async function helloStep(url: string): Promise<void> {
  await graphql(url, 'mutation { hello }');
  await graphql(url, 'mutation { hello }');
}
