import type { SmsSender } from '../rules/game';

const SEND_TIMEOUT_MS = 10_000;

/**
 * An SMS gateway reached over HTTP: each message is POSTed to the configured URL as JSON
 * `{ "to": "+84…", "text": "…" }`, with the configured token as a bearer token; any 2xx answer means sent.
 */
export function smsWebhook(url: string, token: string | undefined): SmsSender {
  return {
    name: `webhook ${new URL(url).host}`,
    async send(phoneNumber, text) {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ to: `+${phoneNumber}`, text }),
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
        redirect: 'error',
      });
      await response.body?.cancel();
      if (!response.ok) throw new Error(`SMS gateway answered ${response.status}`);
    },
  };
}
