import { describe, expect, it } from 'vitest';
import { EPlateform, Plateform, isApp, isAppPerm, isH5, isMp, isMpWeixin, isWeixin } from './build';

describe('build target', () => {
  it('is the phone app', () => {
    expect(Plateform).toBe(EPlateform.App);
    expect(Object.values(EPlateform)).toContain(Plateform);
  });

  it.each([
    ['isApp', isApp, true],
    ['isAppPerm', isAppPerm, true],
    ['isH5', isH5, false],
    ['isMp', isMp, false],
    ['isMpWeixin', isMpWeixin, false],
    ['isWeixin', isWeixin, false],
  ])('%s is %s', (_name, flag, expected) => {
    expect(flag).toBe(expected);
  });
});
