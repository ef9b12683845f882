// The build target. This build is the phone app; the other names exist so that the
// flags below are real comparisons, and no branch for another target is ever taken.
export const EPlateform = {
  App: 'app',
  H5: 'h5',
  MpWeixin: 'mp-weixin',
} as const;

export type PlateformName = (typeof EPlateform)[keyof typeof EPlateform];

export const Plateform = EPlateform.App as PlateformName;

export const isApp = Plateform === EPlateform.App;
/** The app may ask for run-time permissions (the about cell of the system settings). */
export const isAppPerm = isApp;
export const isH5 = Plateform === EPlateform.H5;
export const isMp = Plateform === EPlateform.MpWeixin;
export const isMpWeixin = Plateform === EPlateform.MpWeixin;
// True only for a web build opened in WeChat's own browser, which this build never is.
export const isWeixin = false;
