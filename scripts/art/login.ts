import { GOLD, GOLD_DARK, label, linear, radial, RED, roundRect, type PictureSource } from './svg';

const INK = '#6A1B7A';

function icon(name: string, body: string): PictureSource {
  return { name, width: 40, height: 40, body };
}

const userIcon = icon(
  'ic_user_login',
  `<circle cx="20" cy="13" r="7.5" fill="${INK}"/><path d="M5 35 C5 25 12 22 20 22 C28 22 35 25 35 35 Z" fill="${INK}"/>`,
);

const passwordIcon = icon(
  'ic_password',
  `<path d="M12 18 V13 C12 8 15.5 5 20 5 C24.5 5 28 8 28 13 V18" stroke="${INK}" stroke-width="4" fill="none"/>` +
    `<rect x="7" y="17" width="26" height="19" rx="4" fill="${INK}"/><circle cx="20" cy="25" r="3" fill="#FFFFFF"/><rect x="18.8" y="26" width="2.4" height="6" fill="#FFFFFF"/>`,
);

const phoneIcon = icon(
  'ic_phone',
  `<rect x="10" y="3" width="20" height="34" rx="4" fill="${INK}"/><rect x="13" y="8" width="14" height="21" rx="1.5" fill="#FFFFFF"/><circle cx="20" cy="33" r="1.8" fill="#FFFFFF"/>`,
);

function checkbox(name: string, ticked: boolean): PictureSource {
  return {
    name,
    width: 40,
    height: 40,
    body:
      `<defs>${linear('rim', GOLD)}</defs>` +
      roundRect(40, 40, 3, 8, `fill="url(#rim)" stroke="${GOLD_DARK}" stroke-width="1.5"`) +
      roundRect(40, 40, 7, 5, `fill="${ticked ? '#2DA83A' : '#FFFFFF'}"`) +
      (ticked
        ? `<path d="M11 21 L18 28 L30 13" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
        : ''),
  };
}

/** Six lottery balls around a gold ring, and the game's name. */
const logo: PictureSource = {
  name: 'logo',
  width: 300,
  height: 300,
  body: (() => {
    const colors = ['#E01B22', '#F5A623', '#2DA83A', '#2F6BD8', '#8E2DD8', '#E0338A'];
    const balls = colors
      .map((color, i) => {
        const a = (Math.PI * 2 * i) / 6 - Math.PI / 2;
        const x = 150 + 104 * Math.cos(a);
        const y = 150 + 104 * Math.sin(a);
        return (
          `<defs>${radial(
            `ball${i}`,
            [
              { offset: 0, color: '#FFFFFF' },
              { offset: 0.25, color },
              { offset: 1, color: '#1A0410' },
            ],
            0.35,
            0.3,
            0.9,
          )}</defs>` +
          `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="26" fill="url(#ball${i})"/>` +
          `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="12" fill="#FFFFFF"/>` +
          label(x, y + 0.5, String([1, 8, 6, 3, 9, 5][i]), { size: 17, fill: '#1A0410' })
        );
      })
      .join('');
    return (
      `<defs>${linear('ring', GOLD)}${radial('core', RED, 0.5, 0.4, 0.75)}</defs>` +
      `<circle cx="150" cy="150" r="104" fill="none" stroke="url(#ring)" stroke-width="16"/>` +
      `<circle cx="150" cy="150" r="84" fill="url(#core)" stroke="${GOLD_DARK}" stroke-width="3"/>` +
      balls +
      label(150, 128, 'ZORBIK', { size: 44, fill: '#FFE27A', stroke: '#5C0710', strokeWidth: 6 }) +
      label(150, 172, 'LOTTERY', { size: 30, fill: '#FFFFFF', stroke: '#5C0710', strokeWidth: 5, spacing: 2 })
    );
  })(),
};

/** Soft rays from the centre and scattered sparkles over a deep ground. */
function background(name: string, inner: string, outer: string): PictureSource {
  const width = 800;
  const height = 400;
  const rays = Array.from({ length: 24 }, (_, i) => {
    const a0 = (Math.PI * 2 * i) / 24;
    const a1 = a0 + Math.PI / 48;
    const r = 900;
    const p = (a: number) => `${(400 + r * Math.cos(a)).toFixed(0)} ${(200 + r * Math.sin(a)).toFixed(0)}`;
    return `<path d="M400 200 L${p(a0)} L${p(a1)} Z" fill="#FFFFFF" fill-opacity="0.045"/>`;
  }).join('');
  // A fixed pattern, so the picture renders the same every time.
  const sparkles = Array.from({ length: 40 }, (_, i) => {
    const x = (i * 197) % width;
    const y = (i * 113 + 37) % height;
    const r = 0.8 + ((i * 7) % 5) * 0.35;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFE9A0" fill-opacity="${0.35 + ((i * 3) % 5) * 0.1}"/>`;
  }).join('');
  return {
    name,
    width,
    height,
    body:
      `<defs>${radial(
        'ground',
        [
          { offset: 0, color: inner },
          { offset: 1, color: outer },
        ],
        0.5,
        0.5,
        0.75,
      )}</defs>` +
      `<rect width="${width}" height="${height}" fill="url(#ground)"/>` +
      rays +
      sparkles,
  };
}

export const LOGIN_PICTURES: readonly PictureSource[] = [
  logo,
  userIcon,
  passwordIcon,
  phoneIcon,
  checkbox('cb_enabled', true),
  checkbox('cb_disabled', false),
  background('Bg_Login', '#A3121A', '#2A0628'),
  background('Bg_Main', '#5B1E96', '#1A0424'),
];
