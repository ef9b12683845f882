// Run-time permissions on the web. A browser keeps no Android or iOS permission
// lists: where a permission has a browser counterpart (camera, position) the
// answer comes from the Permissions API; every other permission is granted,
// since the browser guards nothing of it.
import type { PermissionService } from '../types';
import { showModal } from '../ui/services';

type BrowserPermission = 'camera' | 'geolocation';

const IOS_NAMES = new Map<string, BrowserPermission>([
  ['camera', 'camera'],
  ['location', 'geolocation'],
]);

const ANDROID_NAMES = new Map<string, BrowserPermission>([
  ['android.permission.CAMERA', 'camera'],
  ['android.permission.ACCESS_FINE_LOCATION', 'geolocation'],
]);

// The last known state of each browser permission: the iOS judgement must answer
// at once, while the Permissions API answers later.
const known = new Map<BrowserPermission, PermissionState>();

async function query(name: BrowserPermission): Promise<PermissionState | undefined> {
  if (!navigator.permissions?.query) return undefined;
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    known.set(name, status.state);
    status.onchange = () => known.set(name, status.state);
    return status.state;
  } catch {
    // This browser does not know the name: it cannot refuse it either.
    return undefined;
  }
}

/** Learns the current states, so the first iOS judgement already knows them. */
export function watchPermissions(): Promise<void> {
  return Promise.all([query('camera'), query('geolocation')]).then(() => undefined);
}

function judgeIos(name: string): boolean {
  const browserName = IOS_NAMES.get(name);
  return browserName === undefined || known.get(browserName) !== 'denied';
}

/** A browser's refusal lasts until the operator lifts it in the site settings: a refusal for good. */
async function requestAndroid(list: string[]): Promise<1 | 0 | -1> {
  const browserNames = new Set(list.map((name) => ANDROID_NAMES.get(name)).filter((n) => n !== undefined));
  const states = await Promise.all([...browserNames].map(query));
  return states.includes('denied') ? -1 : 1;
}

/** A web page cannot open the browser's settings: the operator is told where the switch is. */
function openAppSettings(): void {
  void showModal({ title: '授权提示', content: '请在浏览器的网站设置中允许本应用使用相应权限', showCancel: false });
}

export const permissions: PermissionService = { judgeIos, requestAndroid, openAppSettings };

/** Forgets the known states, for tests. */
export function resetPermissions(): void {
  known.clear();
}

// Learnt once when the runtime loads; later changes arrive through onchange.
void watchPermissions();
