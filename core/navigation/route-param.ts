/** A query parameter as one text; a repeated parameter counts by its first value. */
export function paramText(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
