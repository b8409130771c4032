/*
 * Pins down which player names are accepted, how an accepted name is stored, and how a name from
 * elsewhere is made to fit. The three functions build on each other: usernameProblem judges the
 * name as normalUsername would keep it, and fittedUsername repairs a name and then asks
 * usernameProblem about the result. The tables therefore also fix the order in which these steps
 * run.
 */
import {
  fittedUsername,
  normalUsername,
  USERNAME_MAX_LENGTH,
  usernameProblem,
  type UsernameProblem,
} from './usernameRule';

/**
 * Splits composed letters into base letters and marks. 40 times ệ becomes 120 code points this
 * way, and passes the length bound only because the rule composes before it counts.
 */
const nfd = (text: string) => text.normalize('NFD');

describe('usernameProblem', () => {
  // The first failing check names the problem, so marks alone are 'invisible' although they are
  // loose marks too. Marks are counted after composition: e with three marks becomes é with two
  // and passes, while q composes with none and keeps three. The 39 accents on Z stay within the
  // length bound, so only the mark limit catches them. A line end after the name is trimmed before
  // the hidden-character check; one inside the name is not.
  it.each<[string, string, UsernameProblem | null]>([
    ['a full Vietnamese name', 'Nguyễn Thị Ánh Tuyết', null],
    ['đ and a hooked, dotted ặ', 'Đặng Vĩnh', null],
    ['every tone on ư and ơ', 'Trương Thị Ngọc Hường', null],
    ['the two marks of ệ', 'Lê Văn Hiệp', null],
    ['a name as uncomposed keyboards type it', nfd('Nguyễn Thị Ánh Tuyết'), null],
    ['ệ uncomposed, two marks on one letter', 'Hie\u0323\u0302p', null],
    ['capitals', 'TRẦN QUỐC HUY', null],
    ['digits and signs', 'An_99 (Sài Gòn)', null],
    ['another script', '김민준', null],
    ['an emoji with its presentation selector', 'Lan ❤️', null],
    ['a keycap: a digit, its selector and the keycap mark', 'Số 1️⃣', null],
    ['two spaces of other kinds between words', 'Minh\u00a0\u3000Anh', null],
    ['exactly the length bound', 'a'.repeat(USERNAME_MAX_LENGTH), null],
    ['the bound in composed letters, typed uncomposed', nfd('ệ'.repeat(USERNAME_MAX_LENGTH)), null],
    ['nothing', '', 'empty'],
    ['only spaces', '   ', 'empty'],
    ['only wide and no-break spaces', '\u3000\u00a0', 'empty'],
    ['one past the length bound', 'a'.repeat(USERNAME_MAX_LENGTH + 1), 'tooLong'],
    ['zero-width spaces only', '\u200b\u200b\u200b', 'invalid'],
    ['a zero-width space in a name', 'An\u200bBình', 'invalid'],
    ['a zero-width joiner', 'An\u200dBình', 'invalid'],
    ['left-to-right and right-to-left marks', 'An\u200e\u200f', 'invalid'],
    ['a word joiner', 'An\u2060', 'invalid'],
    ['an invisible times', 'An\u2062Bình', 'invalid'],
    ['a byte order mark', '\ufeffAn', 'invalid'],
    ['a right-to-left override', 'An\u202eeciffo', 'invalid'],
    ['a left-to-right embedding', 'An\u202a', 'invalid'],
    ['a first-strong isolate', 'An\u2068x', 'invalid'],
    ['a pop directional isolate', 'An\u2069', 'invalid'],
    ['a soft hyphen', 'An\u00adh', 'invalid'],
    ['an interlinear annotation, hiding text', 'An\ufff9x\ufffaBình\ufffb', 'invalid'],
    ['an Arabic number sign', 'An\u0600', 'invalid'],
    ['a bell', 'An\u0007', 'invalid'],
    ['a line break', 'An\nBình', 'invalid'],
    ['a line separator', 'An\u2028Bình', 'invalid'],
    ['a private-use character', 'An\ue000', 'invalid'],
    ['Hangul fillers only', '\u3164\u3164', 'invalid'],
    ['a Hangul filler between words', 'Minh\u3164Anh', 'invalid'],
    ['the Hangul choseong filler', '\u115f', 'invalid'],
    ['the Hangul jungseong filler', '\u1160', 'invalid'],
    ['the halfwidth Hangul filler', '\uffa0', 'invalid'],
    ['Braille blanks only', '\u2800\u2800', 'invalid'],
    ['a Braille blank between words', 'Minh\u2800Anh', 'invalid'],
    ['a combining grapheme joiner', 'An\u034f', 'invalid'],
    ['a tag character', 'An\u{e0041}', 'invalid'],
    ['marks and nothing under them', '\u0301\u0301', 'invisible'],
    ['marks after spaces only', '  \u0303 ', 'invisible'],
    ['a mark starting the name', '\u0301An', 'invalid'],
    ['a mark starting a word', 'An \u0301Bình', 'invalid'],
    ['a letter composed with one mark, two more on it', 'e\u0301\u0302\u0303', null],
    ['three marks on a letter none of them composes with', 'q\u0301\u0302\u0303', 'tooManyMarks'],
    ['39 stacked accents', `Z${'\u0301'.repeat(39)}`, 'tooManyMarks'],
    ['a line end typed after the name', 'An\n', null],
    ['three marks on ệ composed', 'Hie\u0323\u0302\u0301\u0300\u0303p', 'tooManyMarks'],
  ])('%s', (_case, name, problem) => {
    expect(usernameProblem(name)).toBe(problem);
  });
});

describe('normalUsername', () => {
  it.each([
    ['  Nguyễn  Văn   An ', 'Nguyễn Văn An'],
    [nfd('Đặng Vĩnh'), 'Đặng Vĩnh'],
    ['Minh\u00a0\u3000Anh', 'Minh Anh'],
  ])('%p is kept as %p', (typed, kept) => {
    expect(normalUsername(typed)).toBe(kept);
  });
});

describe('fittedUsername', () => {
  // fittedUsername returns the fallback without checking it, so a caller must pass one that
  // already fits the rule.
  const fallback = 'Người chơi Facebook';
  // Hidden characters are deleted, not turned into spaces, hence "MinhAnh". Surplus marks go
  // before the cut to 40: cutting first would spend all 40 places on q and its marks and lose
  // "alo". The cut counts code points, so an emoji is kept whole, and a space left at the end by
  // the cut is trimmed, leaving 39 letters.
  it.each([
    ['Lan Facebook', 'Lan Facebook'],
    [nfd('Nguyễn Thị Ánh Tuyết'), 'Nguyễn Thị Ánh Tuyết'],
    ['An\u200bBình\u202e', 'AnBình'],
    ['\u3164Minh\u2800Anh', 'MinhAnh'],
    [`q${'\u0301'.repeat(39)}alo`, 'q\u0301\u0301alo'],
    ['\u0301An \u0300Bình', 'An Bình'],
    [`${'x'.repeat(USERNAME_MAX_LENGTH - 1)} yz`, 'x'.repeat(USERNAME_MAX_LENGTH - 1)],
    [`${'x'.repeat(USERNAME_MAX_LENGTH - 1)}😀😀`, `${'x'.repeat(USERNAME_MAX_LENGTH - 1)}😀`],
    ['\u200b\u3164\u2800', fallback],
    ['\u0301\u0301', fallback],
    ['', fallback],
    [undefined, fallback],
  ])('%p is kept as %p, a name the rule accepts', (given, kept) => {
    const fitted = fittedUsername(given, fallback);
    expect(fitted).toBe(kept);
    // Whatever comes back must pass the rule itself, the fallback included.
    expect(usernameProblem(fitted)).toBeNull();
  });
});
