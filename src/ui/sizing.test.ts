import { isNotchedIPhoneWindow } from '../platform/device/device.native';
import { createSizing } from './sizing';

describe('createSizing', () => {
  it.each([
    ['landscape 640×360', { width: 640, height: 360 }, false, 360, 640],
    ['portrait 360×640', { width: 360, height: 640 }, false, 360, 640],
    ['notched landscape 812×375', { width: 812, height: 375 }, true, 375, 712],
  ])('%s: sizeWidth(100) = %p… by side length, not orientation', (_label, window, notched, short, long) => {
    const { sizeWidth, sizeHeight, sizeFont } = createSizing(window, notched);
    expect(sizeWidth(100)).toBeCloseTo(short);
    expect(sizeHeight(100)).toBeCloseTo(long);
    expect(sizeFont(5)).toBeCloseTo(short / 20);
  });

  it.each([
    ['19.5:9', { width: 844, height: 390 }, 390],
    ['16:9', { width: 1280, height: 720 }, 720],
    ['4:3, where the art is as on 16:9', { width: 1024, height: 768 }, 576],
  ])('what lies on art at %s counts the shorter side as %p', (_label, window, short) => {
    expect(createSizing(window, false).sizeOnArt(100)).toBeCloseTo(short);
  });

  it('does not round', () => {
    expect(createSizing({ width: 640, height: 360 }, false).sizeWidth(3.7)).toBeCloseTo(13.32, 5);
  });
});

describe('isNotchedIPhoneWindow', () => {
  it.each([
    [{ width: 812, height: 375 }, true],
    [{ width: 375, height: 812 }, true],
    [{ width: 896, height: 414 }, false],
    [{ width: 640, height: 360 }, false],
  ])('%p → %p', (window, expected) => {
    expect(isNotchedIPhoneWindow(window)).toBe(expected);
  });
});
