/**
 * The temperature rule the meal-arrival step check applies, until the dish
 * views give theirs: a hot reading (inf60) fails below 60, a cold one
 * (sup10) above 10; a shape names reading 1 after "t1" and reading 2 after "t2".
 */
const LIMIT = /^t1(inf60|sup10|none)t2(inf60|sup10|none)$/;

function fails(kind: string | undefined, reading: unknown): boolean {
  if (typeof reading !== 'number' || !Number.isFinite(reading)) return false;
  return kind === 'inf60' ? reading < 60 : kind === 'sup10' ? reading > 10 : false;
}

export function temperatureOutOfLimit(shape: string, reading1: unknown, reading2: unknown): boolean {
  const match = LIMIT.exec(shape);
  return !!match && (fails(match[1], reading1) || fails(match[2], reading2));
}
