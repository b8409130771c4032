import { MESSAGES } from '../../src/rules/GameError';
import { post, SEND_CODE, tally, type Answer } from './support';

export const VERIFY = 'mutation ($c: String!) { verify(verify: $c) }';

/** The code a demo server tells in its answer to `sendCodeVerify`. */
export async function demoCode(url: string, token: string, address?: string): Promise<string> {
  const answer = await post(url, SEND_CODE, {}, { token, address });
  const code = /\b(\d{6})\b/.exec(String(answer.body.data?.sendCodeVerify))?.[1];
  if (!code) throw new Error(`no code in ${JSON.stringify(answer.body)}`);
  return code;
}

/** `n` guesses at `code`, all of them wrong (and different) but the last. */
export function wrongThenRight(code: string, n: number): string[] {
  const wrong = Array.from({ length: n - 1 }, (_, i) =>
    String((Number(code) + i + 1) % 1_000_000).padStart(6, '0'),
  );
  return [...wrong, code];
}

/** How the server answered guesses at one code: compared with it (wrong or accepted) or refused before that. */
export interface GuessCount {
  wrong: number;
  accepted: number;
  /** Refused unchecked: the code used up, gone, or the player waiting between guesses. */
  unchecked: number;
  counts: Record<string, number>;
}

export function countGuesses(answers: readonly Answer[]): GuessCount {
  const counts = tally(answers);
  const wrong = counts[MESSAGES.codeWrong] ?? 0;
  const accepted = counts.ok ?? 0;
  return { wrong, accepted, unchecked: answers.length - wrong - accepted, counts };
}

/** Sends every guess at once, the i-th to `urls[i % urls.length]`, all from `address`. */
export function guessAtOnce(
  urls: readonly string[],
  token: string,
  guesses: readonly string[],
  address?: string,
): Promise<Answer[]> {
  return Promise.all(guesses.map((c, i) => post(urls[i % urls.length], VERIFY, { c }, { token, address })));
}
