/*
 * Checks how permission names become a yes or no on iOS and on Android, with spies giving the
 * system's answers. Each group sets its platform before its tests, because requestPermission picks
 * its branch from the platform on every call. iOS names are judged one by one; Android names are
 * gathered into one question, and a refusal for good may lead to a dialog whose answer arrives
 * later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, runtime } from '@/runtime';
import type { ModalResult } from '@/runtime/types';
import { requestPermission } from './permission';
import { onPlatform } from '@/testing/platform';

/**
 * requestPermission resolves without waiting for the dialog, so the button's callback can run
 * after it; a zero timeout lets pending promise callbacks finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetRuntime();
  vi.spyOn(runtime.permissions, 'openAppSettings').mockImplementation(() => undefined);
  // By default no button counts as pressed, so a test that merely shows the dialog must not reach
  // the settings page.
  vi.spyOn(runtime, 'showModal').mockResolvedValue({ shown: true, confirm: false, cancel: false });
});

describe('requestPermission on iOS', () => {
  beforeEach(() => {
    onPlatform('ios');
  });

  // A name fails when its entry says ios: false or when it has no entry. The whole list is checked
  // before the first judgement, so camera goes unjudged when callLog stands behind it.
  it.each([
    ['sms', 'sms'],
    ['phoneState', 'phoneState'],
    ['a list with callLog', ['camera', 'callLog']],
    ['a name of no system', 'bluetooth'],
  ])('refuses %s at once without judging', async (_name, names) => {
    const judge = vi.spyOn(runtime.permissions, 'judgeIos').mockReturnValue(true);
    await expect(requestPermission(names)).resolves.toBe(false);
    expect(judge).not.toHaveBeenCalled();
    expect(runtime.permissions.openAppSettings).not.toHaveBeenCalled();
  });

  // Judging stops at the first refusal: with the camera refused, photoLibrary is not judged, and
  // the settings page opens once without a question.
  it.each([
    ['both granted', { camera: true, photoLibrary: true }, true, ['camera', 'photoLibrary'], false],
    ['the camera refused', { camera: false, photoLibrary: true }, false, ['camera'], true],
    ['the album refused', { camera: true, photoLibrary: false }, false, ['camera', 'photoLibrary'], true],
  ])('judges camera and photoLibrary with %s', async (_name, granted, answer, judged, settings) => {
    const judge = vi.spyOn(runtime.permissions, 'judgeIos').mockImplementation((name) => granted[name as keyof typeof granted]);
    await expect(requestPermission(['camera', 'photoLibrary'])).resolves.toBe(answer);
    expect(judge.mock.calls.map(([name]) => name)).toEqual(judged);
    expect(runtime.permissions.openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it.each(['push', 'memo', 'location'])('judges %s alone', async (name) => {
    const judge = vi.spyOn(runtime.permissions, 'judgeIos').mockReturnValue(true);
    await expect(requestPermission(name)).resolves.toBe(true);
    expect(judge).toHaveBeenCalledExactlyOnceWith(name);
  });
});

describe('requestPermission on Android', () => {
  beforeEach(() => {
    onPlatform('android');
  });

  // Names are looked up in a Map, which does not see inherited members such as toString. In the
  // list, camera's permission is already collected when memo ends the call, so nothing is asked.
  it.each([
    ['memo', 'memo'],
    ['push', 'push'],
    ['a list with memo', ['camera', 'memo']],
    ['a name of no system', 'toString'],
  ])('refuses %s at once without asking', async (_name, names) => {
    const ask = vi.spyOn(runtime.permissions, 'requestAndroid').mockResolvedValue(1);
    await expect(requestPermission(names)).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  // The lists are flattened in the order of the names: three for sms, one for camera and two for
  // calendar make a single array of six.
  it('asks for the permissions of every name in one question, in order', async () => {
    const ask = vi.spyOn(runtime.permissions, 'requestAndroid').mockResolvedValue(1);
    await expect(requestPermission(['sms', 'camera', 'calendar'])).resolves.toBe(true);
    expect(ask).toHaveBeenCalledExactlyOnceWith([
      'android.permission.READ_SMS',
      'android.permission.SEND_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.CAMERA',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ]);
  });

  // force falls back to 1 through ??, so an explicit 0 survives and keeps the dialog away.
  it.each<[string, 1 | 0 | -1, { force?: number }, boolean]>([
    ['granted', 1, {}, false],
    ['refused this time', 0, {}, false],
    ['refused for good', -1, {}, true],
    ['refused for good, force 1', -1, { force: 1 }, true],
    ['refused for good, force 0', -1, { force: 0 }, false],
  ])('%s: offers the settings page only after a final refusal under force', async (_name, answer, extra, offered) => {
    vi.spyOn(runtime.permissions, 'requestAndroid').mockResolvedValue(answer);
    await expect(requestPermission('camera', extra)).resolves.toBe(answer === 1);
    expect(runtime.showModal).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(runtime.permissions.openAppSettings).not.toHaveBeenCalled();
  });

  // On Android the confirming button rides in the runtime's left (cancel) slot.
  it.each<[string, ModalResult, number]>([
    ['its confirming button opens the settings', { shown: true, confirm: false, cancel: true }, 1],
    ['its cancelling button does not', { shown: true, confirm: true, cancel: false }, 0],
  ])('the "授权提示" question: %s', async (_name, pressed, opened) => {
    vi.spyOn(runtime.permissions, 'requestAndroid').mockResolvedValue(-1);
    vi.mocked(runtime.showModal).mockResolvedValue(pressed);
    await requestPermission(['camera', 'photoLibrary']);
    // The confirming label travels as cancelText, which is why cancel: true in the table above
    // leads to the settings.
    expect(runtime.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '授权提示', content: '系统需要获取相应的权限，才能进行下一步操作', cancelText: '确定' }),
    );
    await flush();
    expect(runtime.permissions.openAppSettings).toHaveBeenCalledTimes(opened);
  });
});
