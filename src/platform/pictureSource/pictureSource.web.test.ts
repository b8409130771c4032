import { scaleFor, webFile, type WebFormat } from './pictureSource';

describe('web pictures at the density of the screen, in the format the browser takes', () => {
  it.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.75, 3],
    [3, 3],
    [4, 3],
  ])('a pixel ratio of %p takes the %px files', (ratio, scale) => {
    expect(scaleFor(ratio)).toBe(scale);
  });

  const BAR = '/assets/app/res/img/Bar_Top.20df2e055b790b62a70a189e7103fcfd';
  it.each<[string, number, WebFormat, string]>([
    [`${BAR}.png`, 2, 'png', `${BAR}@2x.png`],
    [`${BAR}.png`, 1, 'png', `${BAR}.png`],
    [`${BAR}.png`, 3, 'webp', `${BAR}@3x.webp`],
    [`${BAR}.png`, 1, 'webp', `${BAR}.webp`],
    [
      '/assets/?unstable_path=./app/res/img/Bar_Top.png',
      3,
      'webp',
      '/assets/?unstable_path=./app/res/img/Bar_Top.png',
    ],
  ])('%p at %px as %p is %p', (uri, scale, format, expected) => {
    expect(webFile(uri, scale, format)).toBe(expected);
  });

  // The test's document has no canvas that writes pictures: each case answers as a browser would.
  it.each([
    ['a browser that writes WebP', 'data:image/webp;base64,UklGR', '@2x.webp'],
    ['one that writes PNG instead', 'data:image/png;base64,iVBOR', '@2x.png'],
  ])(
    'in %s, keeps the size the picture declares and leaves sources without an address alone',
    async (_browser, written, file) => {
      Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
      const toDataURL = jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(written);
      try {
        await jest.isolateModulesAsync(async () => {
          const { pictureSource: fresh } = await import('./pictureSource');
          const logo = '/assets/app/res/img/logo.88f6f62f0b49497d05394c0206f7f57f';
          expect(fresh({ uri: `${logo}.png`, width: 80, height: 40 })).toEqual({
            uri: `${logo}${file}`,
            width: 80,
            height: 40,
          });
          expect(fresh({ uri: `${logo}.png` })).toEqual({ uri: `${logo}${file}` });
          expect(fresh(7)).toBe(7);
        });
        expect(toDataURL).toHaveBeenCalledTimes(1);
      } finally {
        toDataURL.mockRestore();
      }
    },
  );
});
