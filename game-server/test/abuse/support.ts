import { DEVICE_HEADER } from '../../../contract/http';
import type { Logger } from '../../src/log';

export const LOGIN = 'query ($p: String!, $w: String!) { login(phoneNumber: $p, password: $w) }';
export const CHANGE =
  'mutation ($c: String!, $n: String!) { changePassword(currentPassword: $c, newPassword: $n) }';
export const SEND_CODE = '{ sendCodeVerify }';
export const REGISTER =
  'mutation ($p: String!, $u: String!, $w: String!) { register(phoneNumber: $p, username: $u, password: $w) }';

export interface Answer {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: { message: string }[] };
}

/**
 * A GraphQL POST as a client at `address` sends it (the server trusts X-Forwarded-For in these tests), with
 * the session and device tokens given.
 */
export async function post(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  { token, address, device }: { token?: string; address?: string; device?: string } = {},
): Promise<Answer> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { token } : {}),
      ...(device ? { [DEVICE_HEADER]: device } : {}),
      ...(address ? { 'x-forwarded-for': address } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/** A top-up form sent as a client at `address` sends it: the page's status and text. */
export async function topUp(
  url: string,
  fields: { phone: string; password: string; amount?: string },
  { address }: { address?: string } = {},
): Promise<{ status: number; html: string }> {
  const response = await fetch(`${url}/nap-vek/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(address ? { 'x-forwarded-for': address } : {}),
    },
    body: new URLSearchParams({ amount: '500', ...fields }),
  });
  return { status: response.status, html: await response.text() };
}

export const firstError = (answer: Answer) => answer.body.errors?.[0]?.message;

/** How many answers had each first error (or "ok"). */
export function tally(answers: readonly Answer[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const answer of answers) {
    const key = firstError(answer) ?? 'ok';
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** A logger that keeps what it is told, for tests that read the log. */
export function recordingLogger(): Logger & { lines: { level: string; message: string; fields?: object }[] } {
  const lines: { level: string; message: string; fields?: object }[] = [];
  const at = (level: string) => (message: string, fields?: object) => lines.push({ level, message, fields });
  return { lines, debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

/** The time `work` takes, in milliseconds. */
export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}
