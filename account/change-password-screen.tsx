import { useState } from 'react';

import { profileApi } from '@/core/api/profile-api';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { useBanner } from '@/core/screen-state/use-banner';
import { useSubmit } from '@/core/screen-state/use-submit';
import { PasswordField, usePasswordVisibility } from '@/core/ui/password-field';

import { AccountFormFrame } from './account-form-frame';
import { NO_PASSWORDS, passwordFormProblem, type PasswordForm } from './password-checks';
import { useBackAfterSuccess } from './use-back-after-success';

/**
 * Changes the account's password on the backend. The device keeps the signed-in user and the
 * token: nothing here touches the sign-in state.
 */
export function ChangePasswordScreen() {
  const { showSuccess, showError, alertProps } = useBanner();
  const { done, succeed } = useBackAfterSuccess(showSuccess);
  const [form, setForm] = useState<PasswordForm>(NO_PASSWORDS);
  const visibility = {
    currentPassword: usePasswordVisibility(),
    newPassword: usePasswordVisibility(),
    confirmPassword: usePasswordVisibility(),
  };

  const { run: handleChangePassword, busy } = useSubmit(async () => {
    const problem = passwordFormProblem(form);
    if (problem) {
      showError(problem);
      return;
    }
    try {
      await profileApi.changePassword(form);
      succeed('Password changed successfully');
    } catch (error) {
      console.error('Error changing password:', error);
      showError('Failed to change password. Please check your current password.');
    }
  });
  const keys = useSubmitKeys(3, () => {
    if (!done) void handleChangePassword();
  });

  const field = (key: keyof PasswordForm, index: number, testID: string, label: string, placeholder: string) => (
    <PasswordField
      testID={testID}
      label={label}
      placeholder={placeholder}
      visibility={visibility[key]}
      value={form[key]}
      onChangeText={(value) => setForm((current) => ({ ...current, [key]: value }))}
      {...keys(index)}
    />
  );

  return (
    <AccountFormFrame
      testID="change-password"
      title="Change Password"
      banner={alertProps}
      submit={{
        testID: 'change-password-submit',
        label: 'Change Password',
        icon: 'lock-closed-outline',
        busy,
        disabled: done,
        onPress: () => void handleChangePassword(),
      }}
    >
      {field('currentPassword', 0, 'current-password', 'Current Password', 'Enter current password')}
      {field('newPassword', 1, 'new-password', 'New Password', 'Enter new password')}
      {field('confirmPassword', 2, 'confirm-password', 'Confirm New Password', 'Confirm new password')}
    </AccountFormFrame>
  );
}
