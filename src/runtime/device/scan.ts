// Code scanning through the camera where the browser can read codes.
import type { RuntimeError } from '../types';
import { mountOverlay } from '../ui/mount-overlay';
import type { CodeDetector } from './code-detector';

type DetectorClass = new (opts?: { formats?: string[] }) => CodeDetector;

function detectorClass(): DetectorClass | undefined {
  // Looked up anew at each call through globalThis, since the class exists in some browsers only.
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

export function canScan(): boolean {
  return Boolean(detectorClass() && navigator.mediaDevices?.getUserMedia);
}

export function scanCode(): Promise<{ result: string }> {
  const Detector = detectorClass();
  // The same test as canScan, repeated here so that Detector is known to be defined at new
  // Detector() below.
  if (!Detector || !navigator.mediaDevices?.getUserMedia) {
    const refusal: RuntimeError = { errMsg: 'scanCode:fail not supported' };
    return Promise.reject(refusal);
  }
  return new Promise((resolve, reject) => {
    // Serves two callers: the scanner's onFail, and mountOverlay when the scanner's code fails to
    // load.
    const fail = (errMsg: string) => {
      const refusal: RuntimeError = { errMsg: `scanCode:fail ${errMsg}` };
      reject(refusal);
    };
    const unmount = mountOverlay(
      () => import('./RuntimeScanner.vue'),
      {
        detector: new Detector(),
        onResult: (result: string) => {
          // The scanner is taken down before the caller gets the code.
          unmount();
          resolve({ result });
        },
        onFail: (errMsg: string) => {
          unmount();
          fail(errMsg);
        },
      },
      fail,
    );
  });
}
