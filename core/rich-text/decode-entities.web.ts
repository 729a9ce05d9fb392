// The browser already knows every named reference, so no table of them ships in the web bundle:
// each reference alone is handed to a detached textarea, whose content is read as text, never
// as markup, and only after it has been checked to be one reference and nothing else.

const REFERENCE = /&(?:#[xX][0-9A-Fa-f]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?/g;
const ONE_REFERENCE = /^&(?:#[xX][0-9A-Fa-f]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?$/;
// A hostile post could hold thousands of distinct names; the cache starts over past this.
const CACHE_LIMIT = 512;

let decoder: HTMLTextAreaElement | undefined;
const decoded = new Map<string, string>();

function decodeOne(reference: string): string {
  if (!ONE_REFERENCE.test(reference)) return reference;
  let text = decoded.get(reference);
  if (text === undefined) {
    decoder ??= document.createElement('textarea');
    decoder.innerHTML = reference;
    text = decoder.textContent ?? reference;
    if (decoded.size >= CACHE_LIMIT) decoded.clear();
    decoded.set(reference, text);
  }
  return text;
}

/** Text with its character references decoded, as a browser reads it between tags. */
export function decodeText(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeOne) : text;
}

/**
 * An attribute value with its character references decoded, as a browser reads it in a tag: there
 * a legacy name without ";" followed by "=" or a letter or digit stays as written, so that
 * addresses such as "?a=1&copy=2" keep their parameters.
 */
export function decodeAttribute(value: string): string {
  if (!value.includes('&')) return value;
  return value.replace(REFERENCE, (reference: string, at: number) => {
    const text = decodeOne(reference);
    if (reference.charAt(1) === '#' || text === reference) return text;
    // The textarea decodes the longest name it knows and leaves the rest of the run as written;
    // a one-character result is a whole reference, as no legacy name stands for more.
    const stoppedShort = text.length > 1 && text.endsWith(reference.charAt(reference.length - 1));
    const beforeEquals = !reference.endsWith(';') && value.charAt(at + reference.length) === '=';
    return stoppedShort || beforeEquals ? reference : text;
  });
}
