import { DateUtils, dateToString } from './DateUtils';
import { digestLines, fourIntegerDigits, numberWithCommas, shortDigest, twoIntegerDigits } from './formats';

describe('number formats', () => {
  it.each([
    [twoIntegerDigits, 5, '05'],
    [twoIntegerDigits, 7, '07'],
    [twoIntegerDigits, 12, '12'],
    [twoIntegerDigits, 123, '23'],
    [fourIntegerDigits, 5, '0005'],
    [fourIntegerDigits, 99, '0099'],
    [fourIntegerDigits, 2019, '2019'],
    [fourIntegerDigits, 12345, '2345'],
    [numberWithCommas, 0, '0'],
    [numberWithCommas, 100, '100'],
    [numberWithCommas, 1000, '1.000'],
    [numberWithCommas, 22000, '22.000'],
    [numberWithCommas, 1234567, '1.234.567'],
    [numberWithCommas, 2000000, '2.000.000'],
    [numberWithCommas, -1234, '-1.234'],
    [numberWithCommas, '1200000 vek', '1.200.000 vek'],
  ])('%p(%p) gives %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});

describe('hash formats', () => {
  const hash = '0123456789abcdef'.repeat(4);

  it.each([
    [shortDigest, hash, '01234567···89abcdef'],
    [shortDigest, '0123456789abcdef', '0123456789abcdef'],
    [shortDigest, '', ''],
    [digestLines, hash, '01234567 89abcdef 01234567 89abcdef\n01234567 89abcdef 01234567 89abcdef'],
    [digestLines, '0123456789ab', '01234567 89ab'],
    [digestLines, '', ''],
  ])('%p(%p) gives %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  it('puts as many groups on a line as asked', () => {
    expect(digestLines(hash.slice(0, 24), 2)).toBe('01234567 89abcdef\n01234567');
  });
});

describe('dateToString', () => {
  // Instants; the game's clock (Asia/Ho_Chi_Minh, UTC+7) shows them seven hours later than UTC.
  const justAfterMidnight = new Date(Date.UTC(2019, 11, 31, 17, 5, 9));
  const evening = new Date(Date.UTC(2019, 2, 5, 11, 7, 9));

  it.each([
    [justAfterMidnight, DateUtils.DD_MM_YYYY_HH_MM_SS, '01/01/2020 00:05:09'],
    [justAfterMidnight, DateUtils.HH_MM_SS, '00:05:09'],
    [evening, DateUtils.DD_MM_YYYY_HH_MM_SS, '05/03/2019 18:07:09'],
    [evening, DateUtils.DD_MM_YYYY_HH_MM, '05/03/2019 18:07'],
    [evening, DateUtils.HH_MM_SS, '18:07:09'],
    [evening, DateUtils.DD_MM_YYYY, '05/03/2019'],
    // Only the first occurrence of a field code is replaced.
    [evening, 'hh:mm hh', '18:07 hh'],
    [evening, 'MM mm MM', '03 07 MM'],
    [evening, 'Ngày DD', 'Ngày 05'],
  ])('%p with %p gives %p in the game time zone', (date, pattern, expected) => {
    expect(dateToString(date, pattern)).toBe(expected);
  });

  it('takes the game time zone from EXPO_PUBLIC_GAME_TIME_ZONE', () => {
    process.env.EXPO_PUBLIC_GAME_TIME_ZONE = 'UTC';
    try {
      jest.isolateModules(() => {
        const utc = jest.requireActual<typeof import('./DateUtils')>('./DateUtils');
        expect(utc.GAME_TIME_ZONE).toBe('UTC');
        expect(utc.dateToString(evening, DateUtils.HH_MM_SS)).toBe('11:07:09');
      });
    } finally {
      delete process.env.EXPO_PUBLIC_GAME_TIME_ZONE;
    }
  });

  it('shows another time zone when asked, whatever the device is set to', () => {
    expect(dateToString(justAfterMidnight, DateUtils.DD_MM_YYYY_HH_MM_SS, 'UTC')).toBe('31/12/2019 17:05:09');
    expect(dateToString(evening, DateUtils.HH_MM_SS, 'Europe/Paris')).toBe('12:07:09');
  });
});
