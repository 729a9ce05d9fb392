import { ContentFilter } from './content-filter';

const PROFANITY = 'Profanity or offensive language';
const HATE = 'Hate speech or discrimination';
const THREAT = 'Threats or violence';
const SEXUAL = 'Inappropriate sexual content';
const SPAM = 'Spam content';
const PERSONAL = 'Personal information sharing';
const SHOUTING = 'Excessive capitalization (shouting)';
const PUNCTUATION = 'Excessive punctuation';
const REPETITION = 'Repetitive characters (spam-like)';

// [case, text, reasons, starred text when it differs from the text]
const CASES: [string, string, string[], string?][] = [
  ['an entry inside a longer word is flagged but not starred', 'hello', [PROFANITY]],
  ['"kill" inside skill', 'skill', [HATE]],
  ['"hate" inside whatever', 'whatever', [HATE]],
  ['"hit" inside white', 'white', [THREAT]],
  ['"stab" inside establish', 'establish', [THREAT]],
  ['"loser" inside closer', 'closer', [PROFANITY]],
  ['detection lower-cases, starring ignores ASCII case', 'What the HELL', [PROFANITY], 'What the ****'],
  ['a phrase is starred with its space', 'Click here now', [SPAM], '********** now'],
  ['a phrase needs exactly one space', 'click  here', []],
  ['"sexist" counts for hate and, through "sex", for sexual content', 'sexist', [HATE, SEXUAL], '******'],
  ['personal information', 'Send me an email', [PERSONAL], 'Send me an *****'],
  ['"address" is flagged wherever it stands', 'Our address is on the gate', [PERSONAL], 'Our ******* is on the gate'],
  ['shouting after a listed word', 'HELLO WORLD', [PROFANITY, SHOUTING]],
  ['shouting needs more than 10 units', 'NO PARKING', []],
  ['11 units of capitals shout', 'NO PARKING!', [SHOUTING]],
  ['accented capitals are not capitals', 'ABCDEFGHÉÈÊË', []],
  ['exactly 70 % capitals does not shout', 'ABCDEFGJKLMNOPqrstuv', []],
  ['more than 70 % capitals shouts', 'ABCDEFGJKLMNOPQrstuv', [SHOUTING]],
  ['punctuation', 'Why?!?!?!?!', [PUNCTUATION]],
  ['hyphens are not punctuation', 'a-b-c-d-e-f-g-h', []],
  ['grave accents and tildes are not punctuation', 'a`b~c`d~e`f~g', []],
  ['exactly 30 % punctuation does not fire', 'abcdefgjklmnop!?!?!?', []],
  ['more than 30 % punctuation fires', 'abcdefgjklmnop!?!?!?!', [PUNCTUATION]],
  ['markup counts as punctuation', '<p>Hi all</p>', [PUNCTUATION]],
  ['five identical letters repeat', 'Nooooo way', [REPETITION]],
  ['four do not', 'Noooo way', []],
  ['five spaces repeat', 'a     b', [REPETITION]],
  ['five hyphens repeat', '-----', [REPETITION]],
  ['five zeros repeat', 'The fee is 100000', [REPETITION]],
  ['five line breaks do not repeat', 'a\n\n\n\n\nb', []],
  ['line separators do not repeat', 'a\u2028\u2028\u2028\u2028\u2028\r\r\r\r\rb', []],
  ['a run broken by a line break does not repeat', 'aa\naaa', []],
  ['five emoji alternate their code units', 'ok 😀😀😀😀😀', []],
  ['a stem matches longer words', 'Masturbation', [SEXUAL]],
  ['an entry beside a non-ASCII letter is a whole word', 'hellé', [PROFANITY], '****é'],
  ['a digit or underscore keeps the word whole', 'hell2 hell_', [PROFANITY]],
  ['every occurrence is starred', 'damn, DAMN and Damn', [PROFANITY], '****, **** and ****'],
  ['a plain greeting passes', 'Good morning neighbours', []],
];

// Every row gets all four columns: with a short row, it.each would hand the test a done callback.
const SAMPLES = CASES.map(([name, text, reasons, starred]) => [name, text, reasons, starred ?? text] as const);

describe('ContentFilter on sample texts', () => {
  it.each(SAMPLES)('%s: %p', (_case, text, reasons, starred) => {
    expect(ContentFilter.isObjectionable(text)).toBe(reasons.length > 0);
    expect(ContentFilter.getFlagReason(text)).toEqual(reasons);
    expect(ContentFilter.filterContent(text)).toBe(starred);
    expect(ContentFilter.validateContent(text)).toEqual({
      isValid: reasons.length === 0,
      filteredContent: starred,
      reasons,
    });
  });

  it('a valid text comes back as the very argument', () => {
    const text = 'Good morning neighbours';
    expect(ContentFilter.validateContent(text).filteredContent).toBe(text);
  });
});

describe('ContentFilter on what is not a non-empty text', () => {
  const notText = { toString: () => 'fuck' };
  it.each([
    ['the empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['a number', 12345],
    ['an object that prints as a listed word', notText],
  ])('%s: valid, no reasons, and handed back unchanged', (_case, value) => {
    expect(ContentFilter.isObjectionable(value)).toBe(false);
    expect(ContentFilter.getFlagReason(value)).toEqual([]);
    expect(ContentFilter.filterContent(value)).toBe(value);
    const result = ContentFilter.validateContent(value);
    expect(result).toEqual({ isValid: true, filteredContent: value, reasons: [] });
    expect(result.filteredContent).toBe(value);
  });
});

describe('ContentFilter word lists', () => {
  it('joins the six lists in order into 78 distinct entries', () => {
    const lists = [
      ContentFilter.profanityWords,
      ContentFilter.hateWords,
      ContentFilter.threatWords,
      ContentFilter.sexualWords,
      ContentFilter.spamWords,
      ContentFilter.personalInfoWords,
    ];
    expect(lists.map((list) => list.length)).toEqual([22, 12, 14, 12, 9, 9]);
    expect(ContentFilter.objectionableWords).toEqual(lists.flat());
    expect(new Set(ContentFilter.objectionableWords).size).toBe(78);
  });

  it('stars every entry standing alone with as many stars as it has characters', () => {
    for (const word of ContentFilter.objectionableWords) {
      expect(ContentFilter.filterContent(`(${word.toUpperCase()})`)).toBe(`(${'*'.repeat(word.length)})`);
    }
  });

  it('counts exactly the 29 punctuation characters of printable ASCII', () => {
    const printable = Array.from({ length: 0x7e - 0x21 + 1 }, (_, i) => String.fromCharCode(0x21 + i));
    const counted = printable.filter((character) =>
      ContentFilter.getFlagReason(`${character.repeat(4)}abcdefg`).includes(PUNCTUATION),
    );
    expect(counted.join('')).toBe('!"#$%&\'()*+,./:;<=>?@[\\]^_{|}');
  });
});
