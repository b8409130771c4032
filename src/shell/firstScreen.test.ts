import { afterFirstScreenShown, markFirstScreenShown } from './firstScreen';

describe('work that waits for the first screen', () => {
  it('runs once the screen is rendered, once only, and at once when asked for later', () => {
    const runs: string[] = [];
    afterFirstScreenShown(() => runs.push('early'));
    expect(runs).toEqual([]);
    markFirstScreenShown();
    markFirstScreenShown();
    afterFirstScreenShown(() => runs.push('late'));
    expect(runs).toEqual(['early', 'late']);
  });
});
