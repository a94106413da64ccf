/** Time: delayed calls and local date-time texts. */
export { later, cancel, cancelAll, pendingCount, isPending } from './scheduler';
export type { Handle } from './scheduler';
export { pad2, formatDayTime, formatHoursMinutes } from './format';
