import { moreBelow } from './scrollHint';

describe('the scroll hint', () => {
  it.each([
    ['no hint for content shorter than the view', { view: 200, content: 150, offset: 0 }, false],
    ['no hint for content as tall as the view', { view: 200, content: 200, offset: 0 }, false],
    ['no hint for less than a point hidden (rounding)', { view: 200, content: 200.6, offset: 0 }, false],
    ['a hint for a row hidden below', { view: 200, content: 230, offset: 0 }, true],
    ['a hint when scrolled part way', { view: 200, content: 500, offset: 150 }, true],
    ['no hint when scrolled to the end', { view: 200, content: 500, offset: 300 }, false],
    ['no hint before the view is laid out', { view: 0, content: 500, offset: 0 }, false],
  ])('%s', (_case, extent, shown) => {
    expect(moreBelow(extent)).toBe(shown);
  });
});
