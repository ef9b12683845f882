/*
 * Checks the single call with 400 ms and the silent return without the function, on a navigator
 * whose vibrate property is set by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vibrateLong } from './vibrate';

afterEach(() => {
  // Deleting works because the tests define the property as configurable.
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('vibrateLong', () => {
  it('buzzes for 400 ms where the device can', () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
    vibrateLong();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(400);
  });

  it('does nothing where the device cannot', () => {
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: undefined });
    expect(() => vibrateLong()).not.toThrow();
  });
});
