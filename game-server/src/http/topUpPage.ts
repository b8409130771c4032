import type { IncomingMessage, ServerResponse } from 'node:http';

import { internationalPhone } from '../../../contract/phoneNumber';
import type { Game } from '../rules/game';
import { GameError, MESSAGES } from '../rules/GameError';
import { checkCreditFits, creditPayment, TOP_UP_AMOUNTS, type PaymentProvider } from '../rules/payments';
import { checkCredentials } from '../rules/signIn';
import { readBody } from './body';
import { TOP_UP_PAGE_HEADERS } from './headers';
import { form, page } from './topUpView';

function send(response: ServerResponse, status: number, html: string): void {
  response
    .writeHead(status, { ...TOP_UP_PAGE_HEADERS, 'content-type': 'text/html; charset=utf-8' })
    .end(html);
}

/** The top-up page: the player signs in with phone and password, picks an amount and is credited at once. */
export async function topUpPage(
  game: Game,
  provider: PaymentProvider | undefined,
  request: IncomingMessage,
  response: ServerResponse,
  address: string,
): Promise<void> {
  if (!provider) {
    send(response, 503, page('', { ok: false, text: MESSAGES.topUpUnavailable }));
    return;
  }
  if (request.method !== 'POST') {
    send(response, 200, page(form(TOP_UP_AMOUNTS[1])));
    return;
  }
  const fields = new URLSearchParams((await readBody(request)).toString('utf8'));
  const amount = Number(fields.get('amount'));
  const chosen = (TOP_UP_AMOUNTS as readonly number[]).includes(amount) ? amount : TOP_UP_AMOUNTS[1];
  // The number stays as typed, so a wrong password costs only the password.
  const phone = fields.get('phone') ?? '';
  try {
    if (chosen !== amount) throw new GameError('Vui lòng chọn số vek muốn nạp');
    const player = await checkCredentials(
      game,
      internationalPhone(phone.trim()),
      fields.get('password') ?? '',
      address,
    );
    await checkCreditFits(game, player.id, chosen);
    const charge = await provider.charge(player.id, chosen);
    if (!charge.ok) throw new GameError(`Thanh toán không thành công: ${charge.reason}`);
    const coin = await creditPayment(game, player.id, chosen, provider.name, charge.reference).catch(
      (error: unknown) => {
        // Charged but not credited: the charge must be given back by hand.
        game.log.error('top-up charged but not credited', { userId: player.id, reference: charge.reference });
        throw error;
      },
    );
    game.log.info('top-up credited', { userId: player.id, amount: chosen });
    send(
      response,
      200,
      page(form(chosen, phone), {
        ok: true,
        // Grouped by three with dots, as the game shows vek.
        text: `Đã nạp ${chosen} vek. Số dư mới: ${coin.toLocaleString('vi-VN')} vek.`,
      }),
    );
  } catch (error) {
    if (!(error instanceof GameError)) throw error;
    send(response, 400, page(form(chosen, phone), { ok: false, text: error.message }));
  }
}
