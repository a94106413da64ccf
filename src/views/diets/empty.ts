/** Whether a diet field counts as empty for the optional lines and rows: missing, null, the number 0 or no characters. */
export function isEmptyDietValue(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}
