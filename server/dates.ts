/** Date texts in the forms that the server's records use, in local time. */

const two = (n: number): string => String(n).padStart(2, '0');

/** "2015-03-12" */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "2015-03-12 14:05:09" */
export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
