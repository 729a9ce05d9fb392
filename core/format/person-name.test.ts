import { drawnName } from './person-name';

describe('drawnName', () => {
  it.each([
    ['a right-to-left override', '\u202enimdA etatsE', 'nimdA etatsE'],
    ['each embedding, override and pop', '\u202aa\u202bb\u202cc\u202dd\u202ee', 'abcde'],
    ['each isolate and its pop', '\u2066a\u2067b\u2068c\u2069d', 'abcd'],
    ['the characters just outside both ranges', 'a\u2029b\u202fc\u2065d\u206ae', 'a\u2029b\u202fc\u2065d\u206ae'],
    ['a right-to-left name as written', 'مريم Ade', 'مريم Ade'],
    ['a name of controls alone', '\u202e\u2066', ''],
  ])('%s', (_case, name, drawn) => {
    expect(drawnName(name)).toBe(drawn);
  });
});
