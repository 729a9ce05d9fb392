/** A field the services screens show as text; anything that is not a text reads as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
