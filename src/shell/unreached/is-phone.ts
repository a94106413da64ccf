/**
 * `isPhone`: whether the device counts as a phone, set when the code loads.
 * Nothing reads it.
 */

/** The device type as a platform reports it: "Phone", "Tablet" or "Desktop". */
export function deviceType(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): string {
  if (/iPhone|iPod|Windows Phone|Android.*Mobile/i.test(userAgent)) return 'Phone';
  if (/iPad|Android|Tablet/i.test(userAgent)) return 'Tablet';
  return 'Desktop';
}

export const isPhone: boolean = deviceType().toLowerCase() === 'phone';
