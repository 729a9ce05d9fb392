import cases from './character-reference-cases.json';
import { decodeAttribute, decodeText } from './decode-entities';

// The browser tests run the same cases through the web decoder, so both platforms read a post alike.
describe('character references', () => {
  it.each(cases.text)('in text, %j reads as %j', (written, read) => {
    expect(decodeText(written)).toBe(read);
  });

  it.each(cases.attribute)('in an attribute value, %j reads as %j', (written, read) => {
    expect(decodeAttribute(written)).toBe(read);
  });
});
