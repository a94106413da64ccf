/**
 * What kind of device the app runs on, as the pickers and the multi-choice
 * overlay size themselves by it: "phone", "tablet" or "desktop".
 *
 * It is read from the browser's user agent; the device shell or a test may
 * set it outright.
 */

let forced: string | null = null;

/** Sets the device type ("phone", "tablet", "desktop"); null goes back to detection. */
export function setDeviceType(type: string | null): void {
  forced = type;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

/** The device type, lower case. */
export function deviceType(): string {
  if (forced !== null) return forced.toLowerCase();
  const ua = userAgent();
  if (/iPhone|iPod|Windows Phone|BB10.*Mobile|Android.*Mobile|Mobile.*Firefox/i.test(ua)) return 'phone';
  if (/iPad|Android|Tablet|Silk|PlayBook|BB10/i.test(ua)) return 'tablet';
  return 'desktop';
}

export function isPhone(): boolean {
  return deviceType() === 'phone';
}

/** BlackBerry 10 devices, whose overlays are given their own height. */
export function isBlackBerry10(): boolean {
  return /BB10/.test(userAgent());
}
