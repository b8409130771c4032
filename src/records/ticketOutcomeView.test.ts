/*
 * Checks the text and medal outcomeView gives each outcome; toMatchObject leaves the colour out,
 * and 12500 reads 12.500.
 */
import { outcomeView } from './ticketOutcomeView';

describe('a past ticket’s outcome', () => {
  it.each([
    ['WON', 12500, 'Trúng 12.500 vek', true],
    ['LOST', 0, 'Không trúng', false],
    ['PENDING', 0, 'Chưa quay', false],
  ] as const)('%s with a prize of %d reads “%s”, medal %s', (outcome, prize, text, medal) => {
    expect(outcomeView({ outcome, prize })).toMatchObject({ text, medal });
  });
});
