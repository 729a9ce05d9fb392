// One pattern serves registration and both reset screens: each asks for something before and
// after one "@", and a dot inside the part after it, with no white space anywhere.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_CHARACTERS = /^[\d\s+\-()]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Whether the text is written like a phone number: digits, white space, "+", "-", "(" and ")". */
export function looksLikePhone(text: string): boolean {
  return PHONE_CHARACTERS.test(text);
}

/** At least ten digits, whatever else is typed around them. */
export function hasTenDigits(text: string): boolean {
  return text.replace(/\D/g, '').length >= 10;
}
