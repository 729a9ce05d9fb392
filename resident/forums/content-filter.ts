export type ContentValidation<T> = {
  isValid: boolean;
  filteredContent: T;
  reasons: string[];
};

type WordList = { words: readonly string[]; reason: string };

const PROFANITY_WORDS = [
  'fuck',
  'shit',
  'damn',
  'bitch',
  'asshole',
  'bastard',
  'cunt',
  'piss',
  'hell',
  'crap',
  'dick',
  'pussy',
  'whore',
  'slut',
  'fag',
  'nigger',
  'retard',
  'idiot',
  'moron',
  'stupid',
  'dumb',
  'loser',
] as const;
const HATE_WORDS = [
  'hate',
  'kill',
  'murder',
  'suicide',
  'bomb',
  'terrorist',
  'nazi',
  'racist',
  'sexist',
  'homophobic',
  'transphobic',
  'xenophobic',
] as const;
const THREAT_WORDS = [
  'threat',
  'violence',
  'attack',
  'fight',
  'beat',
  'hurt',
  'harm',
  'destroy',
  'burn',
  'shoot',
  'stab',
  'cut',
  'hit',
  'punch',
] as const;
const SEXUAL_WORDS = [
  'sex',
  'porn',
  'nude',
  'naked',
  'breast',
  'penis',
  'vagina',
  'masturbat',
  'orgasm',
  'rape',
  'molest',
  'pedophil',
] as const;
const SPAM_WORDS = [
  'click here',
  'free money',
  'make money',
  'get rich',
  'viagra',
  'casino',
  'lottery',
  'winner',
  'congratulations',
] as const;
const PERSONAL_INFO_WORDS = [
  'phone number',
  'address',
  'email',
  'password',
  'credit card',
  'social security',
  'bank account',
  'ssn',
  'pin number',
] as const;

const WORD_LISTS: readonly WordList[] = [
  { words: PROFANITY_WORDS, reason: 'Profanity or offensive language' },
  { words: HATE_WORDS, reason: 'Hate speech or discrimination' },
  { words: THREAT_WORDS, reason: 'Threats or violence' },
  { words: SEXUAL_WORDS, reason: 'Inappropriate sexual content' },
  { words: SPAM_WORDS, reason: 'Spam content' },
  { words: PERSONAL_INFO_WORDS, reason: 'Personal information sharing' },
];

const SHOUTING_REASON = 'Excessive capitalization (shouting)';
const PUNCTUATION_REASON = 'Excessive punctuation';
const REPETITION_REASON = 'Repetitive characters (spam-like)';

const escapeForPattern = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Compiled once. One alternation per list finds any of its entries in a single scan of the
// lower-cased text, several times faster than one substring search per entry.
const LIST_PATTERNS = WORD_LISTS.map(({ words }) => new RegExp(words.map(escapeForPattern).join('|')));

// Without the u flag, \b and the i flag both see only ASCII letters, digits and "_" as word
// characters and fold only ASCII case, which is exactly the starring rule.
const WHOLE_WORD_PATTERNS = WORD_LISTS.map(({ words }) =>
  words.map((word) => ({ word, pattern: new RegExp(`\\b${escapeForPattern(word)}\\b`, 'gi') })),
);

// ASCII 0x21–0x7E that are neither letters nor digits, less "-", "`" and "~".
const PUNCTUATION = new Uint8Array(128);
for (const character of '!"#$%&\'()*+,./:;<=>?@[\\]^_{|}') PUNCTUATION[character.charCodeAt(0)] = 1;

const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const LINE_SEPARATOR = 0x2028;
const PARAGRAPH_SEPARATOR = 0x2029;
const REPEAT_RUN = 5;

type Analysis = {
  lower: string;
  listsHit: boolean[];
  shouting: boolean;
  punctuation: boolean;
  repetition: boolean;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const findLists = (lower: string) => LIST_PATTERNS.map((pattern) => pattern.test(lower));

/** One scan per list for its entries, and one pass over the code units for the three heuristics. */
function analyse(text: string): Analysis {
  const lower = text.toLowerCase();
  const listsHit = findLists(lower);

  let capitals = 0;
  let punctuation = 0;
  let run = 0;
  let previous = -1;
  let repetition = false;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x41 && unit <= 0x5a) capitals += 1;
    else if (unit < 128 && PUNCTUATION[unit] === 1) punctuation += 1;
    if (unit === LINE_FEED || unit === CARRIAGE_RETURN || unit === LINE_SEPARATOR || unit === PARAGRAPH_SEPARATOR) {
      run = 0;
      previous = -1;
      continue;
    }
    run = unit === previous ? run + 1 : 1;
    previous = unit;
    if (run >= REPEAT_RUN) repetition = true;
  }
  const long = text.length > 10;
  return {
    lower,
    listsHit,
    shouting: long && capitals / text.length > 0.7,
    punctuation: long && punctuation / text.length > 0.3,
    repetition,
  };
}

function reasonsOf(analysis: Analysis): string[] {
  const reasons = WORD_LISTS.filter((_list, index) => analysis.listsHit[index]).map(({ reason }) => reason);
  if (analysis.shouting) reasons.push(SHOUTING_REASON);
  if (analysis.punctuation) reasons.push(PUNCTUATION_REASON);
  if (analysis.repetition) reasons.push(REPETITION_REASON);
  return reasons;
}

function starWholeWords(text: string, lower: string, listsHit: readonly boolean[]): string {
  let result = text;
  WHOLE_WORD_PATTERNS.forEach((entries, list) => {
    if (!listsHit[list]) return;
    for (const { word, pattern } of entries) {
      // A whole-word match is always a substring of the lower-cased text; most entries stop here.
      if (lower.includes(word)) result = result.replace(pattern, (match) => '*'.repeat(match.length));
    }
  });
  return result;
}

function starredText(text: string): string {
  const lower = text.toLowerCase();
  return starWholeWords(text, lower, findLists(lower));
}

/** The forum's word filter: fixed lists, and pure checks of one text. */
export class ContentFilter {
  static readonly profanityWords: readonly string[] = PROFANITY_WORDS;
  static readonly hateWords: readonly string[] = HATE_WORDS;
  static readonly threatWords: readonly string[] = THREAT_WORDS;
  static readonly sexualWords: readonly string[] = SEXUAL_WORDS;
  static readonly spamWords: readonly string[] = SPAM_WORDS;
  static readonly personalInfoWords: readonly string[] = PERSONAL_INFO_WORDS;
  static readonly objectionableWords: readonly string[] = WORD_LISTS.flatMap(({ words }) => words);

  /** Listed entries anywhere, also inside longer words, or shouting, punctuation or repetition. */
  static isObjectionable(text: unknown): boolean {
    return isText(text) && reasonsOf(analyse(text)).length > 0;
  }

  static getFlagReason(text: unknown): string[] {
    return isText(text) ? reasonsOf(analyse(text)) : [];
  }

  /** Stars listed entries that stand as whole words; anything but a non-empty text comes back as it came. */
  static filterContent(text: string): string;
  static filterContent<T>(text: T): T;
  static filterContent(text: unknown): unknown {
    return isText(text) ? starredText(text) : text;
  }

  static validateContent(text: string): ContentValidation<string>;
  static validateContent<T>(text: T): ContentValidation<T>;
  static validateContent(text: unknown): ContentValidation<unknown> {
    if (!isText(text)) return { isValid: true, filteredContent: text, reasons: [] };
    const analysis = analyse(text);
    const reasons = reasonsOf(analysis);
    if (reasons.length === 0) return { isValid: true, filteredContent: text, reasons: [] };
    return { isValid: false, filteredContent: starWholeWords(text, analysis.lower, analysis.listsHit), reasons };
  }
}
