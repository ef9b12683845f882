// Run-time permissions by the app's own names, on the rules of each system.
import { runtime } from '@/runtime';
import { confirm } from './messages';
import { isIos } from './utils';

interface PermissionNames {
  /** the Android permissions it stands for; absent where Android has none */
  android?: string[];
  ios: boolean;
}

const PERMISSIONS = new Map<string, PermissionNames>([
  ['location', { android: ['android.permission.ACCESS_FINE_LOCATION'], ios: true }],
  ['camera', { android: ['android.permission.CAMERA'], ios: true }],
  ['photoLibrary', { android: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'], ios: true }],
  ['record', { android: ['android.permission.RECORD_AUDIO'], ios: true }],
  ['contact', { android: ['android.permission.READ_CONTACTS'], ios: true }],
  ['calendar', { android: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'], ios: true }],
  ['sms', { android: ['android.permission.READ_SMS', 'android.permission.SEND_SMS', 'android.permission.RECEIVE_SMS'], ios: false }],
  ['phoneState', { android: ['android.permission.READ_PHONE_STATE'], ios: false }],
  ['callPhone', { android: ['android.permission.CALL_PHONE'], ios: false }],
  ['callLog', { android: ['android.permission.READ_CALL_LOG'], ios: false }],
  ['push', { ios: true }],
  ['memo', { ios: true }],
]);

export interface PermissionExtra {
  /** 1 (the default): after a refusal for good, offer the settings page */
  force?: number;
}

function requestIos(names: string[]): boolean {
  if (names.some((name) => !PERMISSIONS.get(name)?.ios)) return false;
  for (const name of names) {
    if (!runtime.permissions.judgeIos(name)) {
      runtime.permissions.openAppSettings();
      return false;
    }
  }
  return true;
}

async function requestAndroid(names: string[], force: number): Promise<boolean> {
  const android: string[] = [];
  for (const name of names) {
    const list = PERMISSIONS.get(name)?.android;
    if (!list) return false;
    android.push(...list);
  }
  const answer = await runtime.permissions.requestAndroid(android);
  if (answer === 1) return true;
  if (answer === -1 && force === 1) {
    confirm({
      title: '授权提示',
      message: '系统需要获取相应的权限，才能进行下一步操作',
      success: () => runtime.permissions.openAppSettings(),
    });
  }
  return false;
}

/** True when every named permission is granted; a name the system does not know is never granted. */
export async function requestPermission(names: string | string[], extra: PermissionExtra = {}): Promise<boolean> {
  const list = Array.isArray(names) ? names : [names];
  return isIos() ? requestIos(list) : requestAndroid(list, extra.force ?? 1);
}
