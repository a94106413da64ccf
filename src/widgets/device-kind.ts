/**
 * What kind of device the app runs on, as the pickers and the multi-choice
 * overlay size themselves by it: "phone", "tablet" or "desktop".
 *
 * It is the device layer's reading of the user agent; the device shell or a
 * test may set it outright.
 */
import { detectDeviceType } from '../framework/device';

export { isBlackBerry10 } from '../framework/device';

let forced: string | null = null;

/** Sets the device type ("phone", "tablet", "desktop"); null goes back to detection. */
export function setDeviceType(type: string | null): void {
  forced = type;
}

/** The device type, lower case. */
export function deviceType(): string {
  return forced !== null ? forced.toLowerCase() : detectDeviceType();
}

export function isPhone(): boolean {
  return deviceType() === 'phone';
}
