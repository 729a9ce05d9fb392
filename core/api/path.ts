import { ApiError } from './api-error';

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Builds a request path in which every interpolated value fills exactly one path segment.
 * "." and ".." would be resolved by URL parsing into another path, and an empty value would
 * merge two segments, so those are refused before anything is sent.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((value, index) => {
    const text = String(value ?? '');
    if (text === '' || DOT_SEGMENT.test(text)) {
      throw new ApiError(`Invalid path parameter ${JSON.stringify(text)}`);
    }
    out += encodeURIComponent(text) + strings[index + 1];
  });
  return out;
}
