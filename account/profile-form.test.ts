import { profileFormPasses } from './profile-form';

describe('the profile form', () => {
  it.each([
    ['all filled', 'Ada', 'Obi', '0801234567', true],
    ['blanks only', ' ', ' ', '          ', true],
    ['a phone of any ten characters', 'Ada', 'Obi', '+234 80-12', true],
    ['a phone of nine digits', 'Ada', 'Obi', '080123456', false],
    ['no first name', '', 'Obi', '08012345678', false],
    ['no last name', 'Ada', '', '08012345678', false],
    ['no phone', 'Ada', 'Obi', '', false],
  ])('%s: passes %s', (_case, firstName, lastName, phoneNumber, passes) => {
    expect(profileFormPasses({ firstName, lastName, phoneNumber })).toBe(passes);
  });
});
