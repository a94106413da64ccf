/**
 * `isPhone`: whether the device counts as a phone, set when the code loads,
 * by the device layer's reading of the user agent. Nothing reads it.
 */
import { detectDeviceType } from '../../framework/device';

export const isPhone: boolean = detectDeviceType() === 'phone';
