/*
 * Checks how typed guest fields become the two request bodies. Both trim their texts, but a blank
 * phone or purpose leaves as null for a saved visitor and as an empty text for a pass.
 */
import { passCreateBody, visitorWriteBody } from './guest-bodies';

const spaced = { name: '  Ada  ', phone: '   ', purpose: ' ' };

describe('request bodies', () => {
  it('a visitor body trims and sends blank phone and purpose as null', () => {
    expect(visitorWriteBody(spaced, 'u1')).toEqual({ name: 'Ada', phone: null, purpose: null, userId: 'u1' });
    expect(visitorWriteBody({ name: 'Ada', phone: ' 0803 ', purpose: 'Tea ' }, 'u1')).toEqual({
      name: 'Ada',
      phone: '0803',
      purpose: 'Tea',
      userId: 'u1',
    });
  });

  it('a pass body sends the same blanks as empty texts, expiring four hours after the submit', () => {
    const body = passCreateBody(
      { ...spaced, accessType: 'EXIT', estateId: 'e1', apartmentId: 'a1', userId: 'u1', saveVisitor: true },
      new Date('2026-03-01T21:30:15.250Z'),
    );
    // Comparing JSON strings also pins the key order. 21:30:15.250 plus four hours crosses
    // midnight into 2 March and keeps its milliseconds.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        visitorName: 'Ada',
        visitorPhone: '',
        purpose: '',
        accessType: 'EXIT',
        expiresAt: '2026-03-02T01:30:15.250Z',
        estateId: 'e1',
        apartmentId: 'a1',
        userId: 'u1',
        saveVisitor: true,
      }),
    );
  });
});
