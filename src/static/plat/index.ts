// The platform library, installed on every page as `$p`: one import per module,
// one object of their members.
import { EPlateform, Plateform, isApp, isAppPerm, isH5, isMp, isMpWeixin, isWeixin } from './build';
import { isEmpty, isRecord } from './empty';
import { getPushClientId } from './push-client';
import { lookupSite } from './site-directory';
import { confirm, alert, toast } from './messages';
import { getCurPage, getPageCount, hideTabBar, jsUrl, login, packageUrlBuild, parsePage, router } from './navigation';
import { getGlobalStorage, request } from './request';
import { jspost, slog } from './jspost';
import { checkperm, getUser, isAgent, isChain, isIsp, isPlate, isPlateOrIsp, islogin } from './roles';
import { checkSiteInfo, getFullUrl, getSiteInfo } from './site';
import { userAgent } from './full-url';
import { getGlobalData, getStorage, removeGlobalData, removeStorage, setGlobalData, setStorage } from './storage';
import { ObjLength, extend, formatDate, getCurrentNo, getUrlParam, in_array, isIos, isValidMobile, is_array, mainColor, setBarTitle, strexists, trim } from './utils';
import { jsCopy } from './clipboard';
import { jsPreviewImage, jsUploadImg } from './images';
import { imageUploadUrl, uploadImageFile } from './upload-file';
import { chooseLocation, jsLocation } from './location';
import { requestPermission } from './permission';
import { jsPhone } from './phone';
import { formatChecked } from './batch-select';
import { handlePush, playAudio } from './push';

/**
 * Each member is the very value its module exports, under the same name, so renaming an export
 * also renames it for the pages that use it. The list is written out and not spread: a new export
 * does not appear here until it is imported above and named below. index.test.ts notices an
 * omission for build, empty, messages, navigation, roles, storage and utils, but not for the rest,
 * such as images or request. All names share one flat space, so a new member must not reuse one.
 */
export const plat = {
  EPlateform, Plateform, isApp, isAppPerm, isH5, isMp, isMpWeixin, isWeixin,
  isEmpty, isRecord,
  lookupSite, getPushClientId,
  toast, alert, confirm,
  jsUrl, router, packageUrlBuild, login, getCurPage, parsePage, getPageCount, hideTabBar,
  getUser, islogin, isPlate, isAgent, isChain, isIsp, isPlateOrIsp, checkperm,
  setStorage, getStorage, removeStorage, setGlobalData, getGlobalData, removeGlobalData,
  checkSiteInfo, getSiteInfo, getFullUrl, userAgent,
  request, getGlobalStorage,
  jsPhone, jsCopy, jsLocation, chooseLocation, jsPreviewImage, jsUploadImg, requestPermission,
  imageUploadUrl, uploadImageFile,
  handlePush, playAudio,
  jspost, slog,
  formatChecked,
  extend, in_array, is_array, trim, strexists, ObjLength, isValidMobile, formatDate, getUrlParam, getCurrentNo, setBarTitle, isIos, mainColor,
};

/**
 * Taken from the object itself, so the type follows when a member is added, removed or given
 * another signature, and there is no second list to keep in step.
 */
export type Plat = typeof plat;
