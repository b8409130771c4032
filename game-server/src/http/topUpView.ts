/*
 * Builds the top-up page as HTML strings on the server; the markup holds no script, so the browser
 * does the rest with plain CSS and an ordinary form post. `form` gives the inner markup, and
 * `page` sets such a `body` into the full document with the style sheet and an optional message.
 * The phone number and the message text are escaped where they are inserted, but `body` goes in as
 * it stands, so a caller must hand over finished markup. `STYLE` is put together once, when the
 * module loads, so its picture addresses stay the same for every page served.
 */
import { TOPUP_PATH } from '../../../contract/http';
import { TOP_UP_AMOUNTS } from '../rules/payments';
import { assetUrl, pictureFile, TOPUP_FONT, type Density, type TopUpPicture } from './topUpAssets';

/**
 * Makes text fit for both element content and quoted attribute values, which is why the two quote
 * characters are replaced along with the ampersand and the angle brackets.
 */
function escapeHtml(text: string): string {
  // Each match becomes a numeric character reference: `<` has code 60 and turns into `&#60;`. A
  // single pass matters, because a second one would escape the ampersands that the first had just
  // written.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Finds the file name for a picture and density first, then the address of that file. The CSS
 * backgrounds, the panel's border and the `img` tags all get their picture addresses here.
 */
const url = (picture: TopUpPicture, density: Density) => assetUrl(pictureFile(picture, density));

/** A CSS background of one of the game's pictures at the screen's density. */
function background(picture: TopUpPicture): string {
  // The addresses stand unquoted inside `url()`, so a space, quote or parenthesis in one would
  // break the whole declaration. The browser picks one candidate by the screen's pixel ratio.
  return `image-set(url(${url(picture, '')}) 1x, url(${url(picture, '@2x')}) 2x, url(${url(picture, '@3x')}) 3x)`;
}

/** One of the game's pictures, at the screen's density. */
function image(picture: TopUpPicture, alt: string, className: string): string {
  // Only the 2x and 3x files are listed, since the browser takes the plain `src` as the 1x
  // candidate.
  const srcset = `${url(picture, '@2x')} 2x, ${url(picture, '@3x')} 3x`;
  // Only `alt` is escaped here; `className` is written as given, so it should stay a constant from
  // the code.
  return `<img class="${className}" src="${url(picture, '')}" srcset="${srcset}" alt="${escapeHtml(alt)}">`;
}

// The game's colours (theme.ts: the text grey, the line between form rows, the placeholder, the amber of
// titles) on its login background, dialog frame, title banner and button. Sizes follow the root font size,
// which follows the screen's height, so a landscape phone shows the whole form without scrolling.
const STYLE = `
  @font-face { font-family: '${TOPUP_FONT}'; src: url(${assetUrl(`${TOPUP_FONT}.woff2`)}) format('woff2'); font-display: swap; }
  * { box-sizing: border-box; }
  html { font-size: clamp(13px, min(3.6vh, 2.2vw), 21px); }
  body { margin: 0; min-height: 100vh; color: #fff; font-family: '${TOPUP_FONT}', Georgia, serif;
    background: #5c0b22 center / cover no-repeat; background-image: ${background('Bg_Login')}; }
  .screen { min-height: 100vh; display: flex; align-items: center; justify-content: center; gap: 4vw; padding: 1rem; }
  .side { display: flex; flex-direction: column; align-items: center; gap: 0.8rem; }
  .logo { width: min(16rem, 28vw, 60vh); height: auto; aspect-ratio: 1; }
  .back { display: inline-flex; align-items: center; gap: 0.5rem; padding: 0.2rem 1rem 0.2rem 0.2rem; border-radius: 2rem;
    background: #0008; border: 2px solid #f7c948; color: #ffe27a; font-size: 1.05rem; text-decoration: none; }
  .back-icon { width: 2.2rem; height: 2.2rem; }
  .back:hover, .back:focus-visible { background: #000b; outline: none; box-shadow: 0 0 0 3px #ffc107; }
  .panel { position: relative; width: min(28rem, 58vw); margin-top: 1rem; padding: 1.6rem 0.5rem 0.5rem;
    border: 1.4rem solid transparent; border-image: url(${url('Popup_Info', '@2x')}) 60 fill / 1.4rem stretch; }
  h1 { position: absolute; top: -2.5rem; left: 50%; transform: translateX(-50%); width: 16rem; height: 2.2rem; margin: 0;
    display: flex; align-items: center; justify-content: center; color: #000; font-size: 1.35rem; font-weight: normal;
    background: center / 100% 100% no-repeat; background-image: ${background('Banner')}; }
  .message { margin: 0 0 0.6rem; padding: 0.35rem 0.7rem; border-radius: 0.6rem; text-align: center; font-size: 0.95rem; line-height: 1.25; }
  .ok { background: #0c9e1ee6; border: 1px solid #7ee36b; } .error { background: #8c0a12e6; border: 1px solid #ff8a80; }
  .box { background: #fff; border-radius: 0.8rem; padding: 0 0.8rem; }
  .box:focus-within { box-shadow: 0 0 0 3px #ffc107; }
  .row { display: flex; align-items: center; gap: 0.6rem; height: 2.7rem; }
  .row + .row { border-top: 1px solid #e9e9e9; }
  .icon { width: 1.5rem; height: 1.5rem; }
  .row input { flex: 1; min-width: 0; height: 100%; border: 0; outline: none; background: transparent; color: #464646;
    font: inherit; font-size: 1.1rem; }
  .row input::placeholder { color: #9a9a9a; }
  .hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
  fieldset { margin: 0.7rem 0 0; padding: 0; border: 0; min-width: 0; }
  legend { margin-bottom: 0.35rem; padding: 0; color: #ffc107; font-size: 0.95rem; }
  .amounts { display: grid; grid-template-columns: repeat(4, 1fr); gap: 0.45rem; }
  .amount { position: relative; display: flex; align-items: center; justify-content: center; gap: 0.25rem; height: 2.4rem;
    border: 2px solid #c8871a; border-radius: 0.6rem; background: #0007; font-size: 1rem; cursor: pointer; white-space: nowrap; }
  .coin { width: 1.15rem; height: 1.15rem; }
  .amount input { position: absolute; inset: 0; margin: 0; opacity: 0; cursor: pointer; }
  .amount:has(input:checked) { background: linear-gradient(#ffe27a, #f7a600); border-color: #fff3c4; color: #000; }
  .amount:has(input:focus-visible) { outline: 3px solid #fff; }
  .go { display: block; width: 13rem; height: 3rem; margin: 0.8rem auto 0; border: 0; color: #000; font: inherit;
    font-size: 1.3rem; letter-spacing: 0.04em; cursor: pointer; background: center / 100% 100% no-repeat;
    background-image: ${background('Bt_Enable')}; }
  .go:active { transform: translateY(1px); }
  .go:focus-visible { outline: 3px solid #fff; outline-offset: 2px; border-radius: 1.5rem; }
  @media (orientation: portrait) {
    .screen { flex-direction: column; }
    .logo { width: min(14rem, 40vw); }
    .panel { width: min(28rem, 92vw); }
  }
`;

/**
 * The outcome shown above the form after an attempt.
 */
export interface TopUpMessage {
  /**
   * Picks the colours through the CSS class and also the ARIA role of the message.
   */
  ok: boolean;
  /**
   * Plain text, not markup: `page` escapes it, so tags would show up as characters.
   */
  text: string;
}

/** The whole page: the way back to the game and the logo beside the framed panel holding `body`. */
export function page(body: string, message?: TopUpMessage): string {
  // A screen reader reads an `alert` out at once, while a `status` waits until it is idle, so a
  // failure interrupts and a success does not. Without a message no paragraph is written, and so
  // no empty coloured box appears.
  const note = message
    ? `<p class="message ${message.ok ? 'ok' : 'error'}" role="${message.ok ? 'status' : 'alert'}">${escapeHtml(message.text)}</p>`
    : '';
  // The doctype has to be the very first thing in the string, or browsers fall back to quirks mode
  // and lay the page out differently. The styles are inlined, so the page needs no second request
  // for them.
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Nạp vek - Zorbik Lottery</title><style>${STYLE}</style></head><body><main class="screen">
<div class="side"><a class="back" href="/">${image('Btn_Back', '', 'back-icon')}<span>Quay lại trò chơi</span></a>
${image('logo', 'Zorbik Lottery', 'logo')}</div>
<section class="panel"><h1>NẠP VEK</h1>${note}${body}</section></main></body></html>`;
}

/** The form, with the number the player typed and the amount they chose; a password is never written back. */
export function form(amount: number, phone = ''): string {
  // The shared `name` lets the browser keep one choice at a time. Strict equality picks the
  // checked one: with `amount` 50 and 50 in the list, that radio is checked; an amount outside the
  // list leaves all of them unchecked. The join keeps the commas of an array's default text out of
  // the markup.
  const choices = TOP_UP_AMOUNTS.map(
    (value) =>
      `<label class="amount"><input type="radio" id="amount-${value}" name="amount" value="${value}"${value === amount ? ' checked' : ''}>${image('Icon_Gold', '', 'coin')}<span>${value} vek</span></label>`,
  ).join('');
  // Posting keeps the phone number and password out of the address. `required` is enforced by the
  // browser alone, so a request can still arrive without these fields. Each label's `for` must
  // match its input's `id`, as the visually hidden labels are what name the inputs to a screen
  // reader.
  return `<form method="post" action="${TOPUP_PATH}"><div class="box">
<div class="row">${image('ic_phone', '', 'icon')}<label class="hidden" for="phone">Số điện thoại</label><input id="phone" name="phone" type="tel" autocomplete="tel" placeholder="Số điện thoại" value="${escapeHtml(phone)}" required></div>
<div class="row">${image('ic_password', '', 'icon')}<label class="hidden" for="password">Mật khẩu</label><input id="password" name="password" type="password" autocomplete="current-password" placeholder="Mật khẩu" required></div>
</div><fieldset><legend>Số vek muốn nạp</legend><div class="amounts">${choices}</div></fieldset>
<button class="go" type="submit">NẠP NGAY</button></form>`;
}
