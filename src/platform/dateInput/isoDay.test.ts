import { dayOfIso, isoOfDay } from './isoDay';

const TODAY = '25/12/2026';

describe('days between the game’s text and a browser’s date input', () => {
  it.each([
    ['09/07/2024', '2024-07-09'],
    ['29/02/2024', '2024-02-29'],
    ['25/12/2026', '2026-12-25'],
    ['31/02/2024', ''],
    ['29/02/2023', ''],
    ['9/7/2024', ''],
    ['', ''],
    ['không rõ', ''],
  ])('%j is held as %j', (text, iso) => {
    expect(isoOfDay(text)).toBe(iso);
  });

  it.each([
    ['2024-07-09', '09/07/2024'],
    ['2026-12-25', '25/12/2026'],
    ['2026-12-26', null],
    ['2027-01-01', null],
    ['2023-02-29', null],
    ['', null],
    ['12/25/2026', null],
  ])('%j is handed back as %j, no later than today', (iso, text) => {
    expect(dayOfIso(iso, TODAY)).toBe(text);
  });
});
