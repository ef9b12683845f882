// The phone runtime as plat, App.vue and main.ts see it.
import type { HttpRequestOptions, SocketTask, UploadOptions } from './types';
import { pageStack } from './page-stack';
import { runtimeSetup } from './setup';
import { pageLifecycle } from './lifecycle';
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage';
import { hideTabBar, resetShell } from './shell/state';
import { getApp, resetApp } from './app';
import { request } from './http/request';
import { uploadFile } from './http/upload';
import { connectSocket } from './socket/task';
import { whenSettled } from './ui/settled';
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './ui/services';
import { getSystemInfoSync } from './system/info';
import { getAppVersion } from './system/version';
import { push, resetPush } from './push/service';
import { getShareServices, makePhoneCall, openURL, setNavigationBarTitle } from './device/links';
import { scanCode } from './device/scan';
import { getClipboardData, setClipboardData } from './device/clipboard';
import { chooseLocation, getLocation, openLocation } from './device/location';
import { chooseImage, previewImage } from './device/images';
import { permissions } from './device/permissions';
import { vibrateLong } from './device/vibrate';
import { createAudio } from './audio/player';

export const runtime = {
  navigateTo: pageStack.navigateTo,
  redirectTo: pageStack.redirectTo,
  switchTab: pageStack.switchTab,
  reLaunch: pageStack.reLaunch,
  navigateBack: pageStack.navigateBack,
  getCurrentPages: pageStack.getCurrentPages,
  /** told of every page opened anew, as its move is made: its code may still have to come */
  onPageOpen: pageStack.onOpen,
  hideTabBar,
  setNavigationBarTitle,
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  request: (opts: HttpRequestOptions) => request({ ...opts, timeout: opts.timeout ?? runtimeSetup().networkTimeout.request }),
  uploadFile: (opts: UploadOptions) => uploadFile({ ...opts, timeout: opts.timeout ?? runtimeSetup().networkTimeout.uploadFile }),
  connectSocket: (opts: { url: string }): SocketTask => connectSocket(opts, whenSettled()),
  /** resolves once the screen being built is done: its first answers are in and drawn */
  whenSettled,
  createAudio,
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  getSystemInfoSync,
  getAppVersion,
  push,
  openURL,
  makePhoneCall,
  scanCode,
  getShareServices,
  setClipboardData,
  getClipboardData,
  getLocation,
  openLocation,
  chooseLocation,
  chooseImage,
  previewImage,
  permissions,
  vibrateLong,
};

export type Runtime = typeof runtime;

export { getApp };
export { startRuntime, type RuntimeSetup } from './setup';
export { registerFile, releaseFile } from './http/files';
export { installLifecycleMerge, PAGE_HOOKS, APP_HOOKS } from './lifecycle/hooks';
export { exposePushHarness, pushHarness } from './push/service';

/** Back to a fresh start, for tests: the entry page alone, empty storage, a new app object, a fresh push service. */
export function resetRuntime(): void {
  pageStack.reset();
  pageLifecycle.setForeground(true);
  clearStorageSync();
  resetShell();
  resetApp();
  resetPush();
}
