import * as v from 'valibot';

import { flag, maybeText, onlyText, text, textOf } from './read';

describe('textOf', () => {
  it.each([
    ['a text', 'Ada', 'Ada'],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['a decimal', 4.5, '4.5'],
    ['zero', 0, '0'],
    ['not a number', NaN, ''],
    ['an infinity', Infinity, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a boolean', true, ''],
    ['a list', ['a'], ''],
    ['a record', { text: 'a' }, ''],
  ])('%s reads %p', (_case, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('field pieces', () => {
  const schema = v.object({ text, onlyText, maybeText, flag });
  const read = (fields: Record<string, unknown>) => v.parse(schema, fields);

  it('an absent field reads as its empty value', () => {
    expect(read({})).toEqual({ text: '', onlyText: '' });
    expect(Object.keys(read({}))).not.toContain('maybeText');
  });

  it.each([
    ['a number', 7, { text: '7', onlyText: '', maybeText: '7', flag: undefined }],
    ['a text', 'yes', { text: 'yes', onlyText: 'yes', maybeText: 'yes', flag: undefined }],
    ['null', null, { text: '', onlyText: '', maybeText: undefined, flag: undefined }],
    ['true', true, { text: '', onlyText: '', maybeText: undefined, flag: true }],
    ['false', false, { text: '', onlyText: '', maybeText: undefined, flag: false }],
  ])('%s in every field', (_case, value, expected) => {
    expect(read({ text: value, onlyText: value, maybeText: value, flag: value })).toEqual(expected);
  });
});
