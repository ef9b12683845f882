// Runs a test on an Android or an iOS phone: the runtime's system information names
// that platform, the rest as it is.
import { vi } from 'vitest';
import { runtime } from '@/runtime';
import type { SystemInfo } from '@/runtime/types';

export function onPlatform(platform: SystemInfo['platform']): void {
  const info = runtime.getSystemInfoSync();
  vi.spyOn(runtime, 'getSystemInfoSync').mockReturnValue({ ...info, platform });
}
