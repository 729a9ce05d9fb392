/** The change-password form; all three texts go to the backend as typed. */
export type PasswordForm = { currentPassword: string; newPassword: string; confirmPassword: string };

export const NO_PASSWORDS: PasswordForm = { currentPassword: '', newPassword: '', confirmPassword: '' };

const MIN_LENGTH = 8;

/** The first check the form fails, as the banner says it, or null when it may be sent. */
export function passwordFormProblem({ currentPassword, newPassword, confirmPassword }: PasswordForm): string | null {
  if (currentPassword === '' || newPassword === '' || confirmPassword === '') return 'All fields are required';
  if (newPassword !== confirmPassword) return 'New passwords do not match';
  if (newPassword.length < MIN_LENGTH) return 'New password must be at least 8 characters long';
  return null;
}
