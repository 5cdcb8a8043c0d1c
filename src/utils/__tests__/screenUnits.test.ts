import { hp, setScreenSize, sp, wp } from '../screenUnits';

describe('screen-relative units', () => {
  test.each([
    // width, height, then what 50 % height, 25 % width and 16 scaled points come to
    [412, 915, 457.5, 103, (16 * 412) / 300],
    [360, 640, 320, 90, 19.2],
    // landscape: the short side stays the width
    [915, 412, 457.5, 103, (16 * 412) / 300],
  ])('window %p x %p', (width, height, half, quarter, sixteen) => {
    setScreenSize(width, height);
    expect(hp(50)).toBeCloseTo(half);
    expect(wp(25)).toBeCloseTo(quarter);
    expect(sp(16)).toBeCloseTo(sixteen);
  });
});
