import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

// Native has no HTML parser to ask, so the references are decoded from the full table of names,
// with a browser's rules for numbers out of range and for legacy names written without ";".

/** Text with its character references decoded, as a browser reads it between tags. */
export function decodeText(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}

/** An attribute value with its character references decoded, as a browser reads it in a tag. */
export function decodeAttribute(value: string): string {
  return value.includes('&') ? decodeHTMLAttribute(value) : value;
}
