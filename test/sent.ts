/** A record as the backend may send it: any field missing, or of any kind. */
export type Sent<T> = { [K in keyof T]?: unknown };
