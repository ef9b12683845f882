/*
 * Checks the answers given in place of Android and iOS permissions when the browser's own states
 * are fixed by browserStates. The two judgements are reached differently: requestAndroid queries
 * when called, while judgeIos reads states learnt earlier, so its tests await watchPermissions
 * first. Those states live in the module and outlast a test, which is why they are cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as ui from '../ui/services';
import { permissions, resetPermissions, watchPermissions } from './permissions';

type States = Partial<Record<string, PermissionState>>;

/** The browser's Permissions API with fixed states; names it does not know throw, as in real browsers. */
function browserStates(states: States): { statuses: Map<string, PermissionStatus> } {
  const statuses = new Map<string, PermissionStatus>();
  vi.spyOn(navigator.permissions, 'query').mockImplementation(async ({ name }) => {
    const state = states[name];
    // Thrown inside an async function, so the caller sees a rejected promise; the module takes
    // that as no refusal.
    if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
    const status = { name, state, onchange: null } as unknown as PermissionStatus;
    // Kept so that a test can later change the state of the very object the module listens to.
    statuses.set(name, status);
    return status;
  });
  return { statuses };
}

beforeEach(() => {
  resetPermissions();
});

describe('requestAndroid', () => {
  // The answer 1 stands for granted, -1 for refused for good. One denied browser permission
  // settles the whole list; a state of prompt counts as granted, and names without a browser
  // counterpart are dropped before the query.
  it.each<[string, string[], States, 1 | -1]>([
    ['the camera granted', ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'], { camera: 'granted' }, 1],
    ['the camera still to be asked', ['android.permission.CAMERA'], { camera: 'prompt' }, 1],
    ['the camera denied', ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'], { camera: 'denied' }, -1],
    ['the position denied', ['android.permission.ACCESS_FINE_LOCATION'], { geolocation: 'denied' }, -1],
    ['the camera denied, asked with the position', ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA'], { camera: 'denied', geolocation: 'granted' }, -1],
    ['a camera name the browser does not know', ['android.permission.CAMERA'], {}, 1],
    ['only permissions the browser does not guard', ['android.permission.READ_SMS', 'android.permission.WRITE_CALENDAR'], { camera: 'denied' }, 1],
  ])('answers from the browser with %s', async (_name, list, states, answer) => {
    browserStates(states);
    await expect(permissions.requestAndroid(list)).resolves.toBe(answer);
  });

  it('grants when the browser has no Permissions API', async () => {
    vi.spyOn(navigator, 'permissions', 'get').mockReturnValue(undefined as unknown as Permissions);
    await expect(permissions.requestAndroid(['android.permission.CAMERA'])).resolves.toBe(1);
  });
});

describe('judgeIos', () => {
  it.each<[string, string, States, boolean]>([
    ['the camera granted', 'camera', { camera: 'granted', geolocation: 'denied' }, true],
    ['the camera denied', 'camera', { camera: 'denied', geolocation: 'granted' }, false],
    ['the position denied', 'location', { camera: 'granted', geolocation: 'denied' }, false],
    ['the position still to be asked', 'location', { geolocation: 'prompt' }, true],
    ['a permission the browser does not guard', 'photoLibrary', { camera: 'denied', geolocation: 'denied' }, true],
  ])('answers at once from the known states: %s', async (_name, name, states, granted) => {
    browserStates(states);
    // Without this wait the states could still be unknown, and unknown counts as granted, so the
    // denied rows would fail.
    await watchPermissions();
    expect(permissions.judgeIos(name)).toBe(granted);
  });

  it('follows a change the operator makes later', async () => {
    const { statuses } = browserStates({ camera: 'granted' });
    await watchPermissions();
    const camera = statuses.get('camera') as unknown as { state: PermissionState; onchange: () => void };
    // Set before onchange is called, because the handler reads the state from this object at that
    // moment.
    camera.state = 'denied';
    camera.onchange();
    expect(permissions.judgeIos('camera')).toBe(false);
  });
});

describe('openAppSettings', () => {
  it('tells the operator where the browser keeps the switch', () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ shown: true, confirm: true, cancel: false });
    permissions.openAppSettings();
    expect(modal).toHaveBeenCalledExactlyOnceWith({ title: '授权提示', content: '请在浏览器的网站设置中允许本应用使用相应权限', showCancel: false });
  });
});
