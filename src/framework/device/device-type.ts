/**
 * What kind of device the app runs on, read from the browser's user agent:
 * "phone", "tablet" or "desktop". One reading for every caller, so that the
 * pickers, the overlays and the shell's phone flag agree on a device.
 */

export type DeviceType = 'phone' | 'tablet' | 'desktop';

/** The browser's user agent; '' where there is none. */
function currentUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

const PHONE = /iPhone|iPod|Windows Phone|BB10.*Mobile|Android.*Mobile|Mobile.*Firefox/i;
const TABLET = /iPad|Android|Tablet|Silk|PlayBook|BB10/i;

/** The device type that `userAgent` (by default the browser's) reports. */
export function detectDeviceType(userAgent: string = currentUserAgent()): DeviceType {
  if (PHONE.test(userAgent)) return 'phone';
  if (TABLET.test(userAgent)) return 'tablet';
  return 'desktop';
}

/** Whether `userAgent` (by default the browser's) is a BlackBerry 10 device's. */
export function isBlackBerry10(userAgent: string = currentUserAgent()): boolean {
  return /BB10/.test(userAgent);
}
