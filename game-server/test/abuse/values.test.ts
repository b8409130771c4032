import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { USERNAME_MAX_LENGTH, USERNAME_MESSAGES } from '../../../contract/usernameRule';
import type { HttpGet } from '../../src/http/facebook';
import { registerPlayer, startTestServer } from '../helpers';
import { type Answer, post, REGISTER } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/** Facebook's answers for a valid token of the player `id`, named `name` (or nameless). */
function fakeFacebook(id: string, name: string | undefined): HttpGet {
  const answers: Record<string, unknown> = {
    '/debug_token': { data: { is_valid: true, app_id: 'app-1', user_id: id } },
    [`/${id}`]: name === undefined ? {} : { name },
  };
  return async (url) => {
    const body = answers[new URL(url).pathname];
    return { ok: body !== undefined, json: async () => body };
  };
}

describe('names', () => {
  let server: Server;
  let token: string;
  before(async () => {
    server = await startTestServer();
    ({ token } = await registerPlayer(server.url));
  });
  after(() => server.close());

  const cases: [string, string, string | null][] = [
    ['a full Vietnamese name', 'Nguyễn Thị Ánh Tuyết', 'Nguyễn Thị Ánh Tuyết'],
    ['đ, ặ and ĩ', 'Đặng Vĩnh', 'Đặng Vĩnh'],
    ['a name typed uncomposed, kept composed', 'Le\u0302 Va\u0306n Hie\u0323\u0302p', 'Lê Văn Hiệp'],
    ['spaces of any kind, kept as one', ' Minh\u00a0\u3000Anh ', 'Minh Anh'],
    ['an emoji', 'Lan ❤️', 'Lan ❤️'],
    ['zero-width spaces only', '\u200b\u200b\u200b', USERNAME_MESSAGES.invalid],
    ['a zero-width space inside', 'An\u200bBình', USERNAME_MESSAGES.invalid],
    ['Hangul fillers only', '\u3164\u3164', USERNAME_MESSAGES.invalid],
    ['the other Hangul fillers', '\u115f\u1160\uffa0', USERNAME_MESSAGES.invalid],
    ['word joiners only', '\u2060\u2060', USERNAME_MESSAGES.invalid],
    ['Braille blanks only', '\u2800\u2800', USERNAME_MESSAGES.invalid],
    ['a byte order mark', '\ufeffAn', USERNAME_MESSAGES.invalid],
    ['a right-to-left mark', 'An\u200f', USERNAME_MESSAGES.invalid],
    ['an isolate', 'An\u2066x', USERNAME_MESSAGES.invalid],
    ['an interlinear annotation', 'An\ufff9x\ufffb', USERNAME_MESSAGES.invalid],
    ['accents with nothing under them', '\u0301\u0301', USERNAME_MESSAGES.invisible],
    ['39 stacked accents', `q${'\u0301'.repeat(39)}`, USERNAME_MESSAGES.tooManyMarks],
    ['one past the length bound', 'a'.repeat(USERNAME_MAX_LENGTH + 1), USERNAME_MESSAGES.tooLong],
  ];

  /** The name kept, or the refusal's message. */
  const keptName = async (answer: Answer, name: (data: Record<string, unknown>) => Promise<string>) =>
    answer.body.data ? name(answer.body.data) : answer.body.errors?.[0].message;

  it('at registration: real names kept as shown, invisible and stacked ones refused', async () => {
    for (const [i, [name, username, expected]] of cases.entries()) {
      const phone = `8490${String(i).padStart(7, '0')}`;
      const answer = await post(server.url, REGISTER, { p: phone, u: username, w: 'matkhau1' });
      const kept = await keptName(answer, async (data) => {
        const profile = await post(
          server.url,
          '{ getProfile { username } }',
          {},
          { token: String(data.register) },
        );
        return (profile.body.data?.getProfile as { username: string }).username;
      });
      assert.equal(kept, expected, name);
    }
  });

  it('on a change: real names kept as shown, invisible and stacked ones refused', async () => {
    for (const [name, username, expected] of cases) {
      const answer = await post(
        server.url,
        'mutation ($u: String) { updateInfo(username: $u) { username } }',
        { u: username },
        { token },
      );
      const kept = await keptName(answer, async (data) => (data.updateInfo as { username: string }).username);
      assert.equal(kept, expected, name);
    }
  });

  it('from Facebook: hidden characters and stacked accents dropped, the fallback when nothing is left', async () => {
    const names: [string | undefined, string][] = [
      ['Lan Facebook', 'Lan Facebook'],
      ['An\u200bBình\u202e', 'AnBình'],
      [`q${'\u0301'.repeat(39)}uang`, 'q\u0301\u0301uang'],
      ['\u3164\u2800\u200b', 'Người chơi Facebook'],
      [undefined, 'Người chơi Facebook'],
    ];
    for (const [i, [given, kept]] of names.entries()) {
      const facebook = await startTestServer(
        { facebookAppId: 'app-1', facebookAppSecret: 's' },
        { facebookGet: fakeFacebook(`fb-${i}`, given) },
      );
      try {
        const signIn = await fetch(`${facebook.url}/auth/facebook/token?access_token=abc`);
        assert.equal(signIn.status, 200);
        const profile = await post(
          facebook.url,
          '{ getProfile { username } }',
          {},
          { token: await signIn.text() },
        );
        assert.deepEqual(profile.body.data, { getProfile: { username: kept } }, String(given));
      } finally {
        await facebook.close();
      }
    }
  });
});
