import { passwordFormProblem } from './password-checks';

describe('the change-password checks, first failure only', () => {
  it.each([
    ['all empty', '', '', '', 'All fields are required'],
    ['no confirmation', 'old', 'newpass12', '', 'All fields are required'],
    ['a short mismatch: the mismatch first', 'old', 'abc', 'abd', 'New passwords do not match'],
    ['a case difference', 'old', 'Newpass12', 'newpass12', 'New passwords do not match'],
    ['a trailing space', 'old', 'newpass12', 'newpass12 ', 'New passwords do not match'],
    ['seven characters', 'old', 'abcdefg', 'abcdefg', 'New password must be at least 8 characters long'],
    ['exactly eight', 'x', 'abcdefgh', 'abcdefgh', null],
    ['eight spaces', 'old', '        ', '        ', null],
  ])('%s', (_case, currentPassword, newPassword, confirmPassword, problem) => {
    expect(passwordFormProblem({ currentPassword, newPassword, confirmPassword })).toBe(problem);
  });
});
