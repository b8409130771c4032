import type { IncomingMessage, ServerResponse } from 'node:http';

import { TOPUP_PATH } from '../../../contract/http';
import { internationalPhone } from '../../../contract/phoneNumber';
import type { Game } from '../rules/game';
import { GameError, MESSAGES } from '../rules/GameError';
import { creditPayment, TOP_UP_AMOUNTS, type PaymentProvider } from '../rules/payments';
import { checkCredentials } from '../rules/signIn';
import { readBody } from './body';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `
  body { margin: 0; min-height: 100vh; font-family: system-ui, sans-serif; color: #fff;
    background: radial-gradient(circle at 50% 35%, #a3121a, #2a0628 75%); display: flex; align-items: center; justify-content: center; }
  main { width: min(420px, 92vw); background: #3e0848; border: 4px solid #f7c948; border-radius: 22px; padding: 24px 26px;
    box-shadow: 0 10px 40px #0008; }
  h1 { margin: 0 0 6px; text-align: center; color: #ffe27a; letter-spacing: 1px; }
  p.lead { margin: 0 0 18px; text-align: center; color: #f3dcf7; }
  label { display: block; margin: 12px 0 6px; font-weight: 600; }
  input[type=tel], input[type=password] { width: 100%; box-sizing: border-box; padding: 11px 12px; border-radius: 10px;
    border: 2px solid #c8871a; font-size: 16px; }
  .amounts { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; }
  .amounts label { margin: 0; text-align: center; background: #5b1e96; border: 2px solid #c8871a; border-radius: 10px;
    padding: 10px 0; cursor: pointer; }
  .amounts input { display: none; }
  .amounts input:checked + span { color: #ffe27a; }
  button { margin-top: 20px; width: 100%; padding: 13px; font-size: 18px; font-weight: 800; border: 0; border-radius: 26px;
    color: #fff; background: linear-gradient(#7ee36b, #12691e); cursor: pointer; }
  .message { margin-top: 16px; padding: 12px; border-radius: 10px; text-align: center; }
  .ok { background: #12691e; } .error { background: #8c0a12; }
`;

function page(body: string, message?: { ok: boolean; text: string }): string {
  const note = message
    ? `<div class="message ${message.ok ? 'ok' : 'error'}" role="status">${escapeHtml(message.text)}</div>`
    : '';
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Nạp vek - Zorbik Lottery</title><style>${STYLE}</style></head><body><main>
<h1>NẠP VEK</h1><p class="lead">Zorbik Lottery</p>${body}${note}</main></body></html>`;
}

function form(amount: number): string {
  const choices = TOP_UP_AMOUNTS.map(
    (value) =>
      `<label><input type="radio" name="amount" value="${value}"${value === amount ? ' checked' : ''}><span>${value} vek</span></label>`,
  ).join('');
  return `<form method="post" action="${TOPUP_PATH}">
<label for="phone">Số điện thoại</label><input id="phone" name="phone" type="tel" autocomplete="tel" required>
<label for="password">Mật khẩu</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<label>Số vek muốn nạp</label><div class="amounts">${choices}</div>
<button type="submit">NẠP NGAY</button></form>`;
}

function send(response: ServerResponse, status: number, html: string): void {
  response
    .writeHead(status, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
      'x-frame-options': 'DENY',
    })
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
  try {
    if (chosen !== amount) throw new GameError('Vui lòng chọn số vek muốn nạp');
    const player = await checkCredentials(
      game,
      internationalPhone((fields.get('phone') ?? '').trim()),
      fields.get('password') ?? '',
      address,
    );
    const charge = await provider.charge(player.id, chosen);
    if (!charge.ok) throw new GameError(`Thanh toán không thành công: ${charge.reason}`);
    const coin = await creditPayment(game, player.id, chosen, provider.name, charge.reference);
    game.log.info('top-up credited', { userId: player.id, amount: chosen });
    send(
      response,
      200,
      page(form(chosen), { ok: true, text: `Đã nạp ${chosen} vek. Số dư mới: ${coin} vek.` }),
    );
  } catch (error) {
    if (!(error instanceof GameError)) throw error;
    send(response, 400, page(form(chosen), { ok: false, text: error.message }));
  }
}
