import { atScale, pictureSource, scaleFor } from './pictureSource';

describe('web pictures at the density of the screen', () => {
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

  it.each([
    [
      '/assets/app/res/img/Bar_Top.20df2e055b790b62a70a189e7103fcfd.png',
      2,
      '/assets/app/res/img/Bar_Top.20df2e055b790b62a70a189e7103fcfd@2x.png',
    ],
    [
      '/assets/app/res/img/Bar_Top.20df2e055b790b62a70a189e7103fcfd.png',
      1,
      '/assets/app/res/img/Bar_Top.20df2e055b790b62a70a189e7103fcfd.png',
    ],
    [
      '/assets/?unstable_path=./app/res/img/Bar_Top.png',
      3,
      '/assets/?unstable_path=./app/res/img/Bar_Top.png',
    ],
  ])('%p at %px is %p', (uri, scale, expected) => {
    expect(atScale(uri, scale)).toBe(expected);
  });

  it('keeps the size the picture declares and leaves sources without an address alone', () => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    const uri = '/assets/app/res/img/logo.88f6f62f0b49497d05394c0206f7f57f.png';
    expect(pictureSource({ uri, width: 80, height: 40 })).toEqual({
      uri: '/assets/app/res/img/logo.88f6f62f0b49497d05394c0206f7f57f@2x.png',
      width: 80,
      height: 40,
    });
    expect(pictureSource(7)).toBe(7);
  });
});
