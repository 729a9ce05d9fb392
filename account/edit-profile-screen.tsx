import { useState } from 'react';

import { profileApi } from '@/core/api/profile-api';
import { useAuth } from '@/core/auth/auth-provider';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';
import { useBanner } from '@/core/screen-state/use-banner';
import { useSubmit } from '@/core/screen-state/use-submit';

import { AccountFormFrame } from './account-form-frame';
import { profileFormOf, profileFormPasses, type ProfileForm } from './profile-form';
import { useBackAfterSuccess } from './use-back-after-success';

const FIELDS: readonly {
  key: keyof ProfileForm;
  testID: string;
  label: string;
  placeholder: string;
  phone?: boolean;
}[] = [
  { key: 'firstName', testID: 'edit-first-name', label: 'First Name', placeholder: 'Enter first name' },
  { key: 'lastName', testID: 'edit-last-name', label: 'Last Name', placeholder: 'Enter last name' },
  { key: 'phoneNumber', testID: 'edit-phone', label: 'Phone Number', placeholder: 'Enter phone number', phone: true },
];

/** Changes the signed-in user's names and phone number; the same screen in both areas. */
export function EditProfileScreen() {
  const { user, refreshUser } = useAuth();
  const { showSuccess, showError, alertProps } = useBanner();
  const { done, succeed } = useBackAfterSuccess(showSuccess);
  // Filled once: a later change of the signed-in user does not overwrite what is being typed.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user));

  const { run: handleSave, busy } = useSubmit(async () => {
    if (!profileFormPasses(form)) {
      showError('All fields are required');
      return;
    }
    try {
      await profileApi.updateProfile(form);
      await refreshUser();
      succeed('Profile updated successfully');
    } catch (error) {
      console.error('Error updating profile:', error);
      showError('Failed to update profile');
    }
  });
  const keys = useSubmitKeys(FIELDS.length, () => {
    if (!done) void handleSave();
  });

  return (
    <AccountFormFrame
      testID="edit-profile"
      title="Edit Profile"
      banner={alertProps}
      submit={{
        testID: 'edit-profile-save',
        label: 'Save Changes',
        icon: 'save-outline',
        busy,
        disabled: done,
        onPress: () => void handleSave(),
      }}
    >
      {FIELDS.map((field, index) => (
        <TextField
          key={field.key}
          testID={field.testID}
          label={field.label}
          placeholder={field.placeholder}
          keyboardType={field.phone ? 'phone-pad' : 'default'}
          value={form[field.key]}
          onChangeText={(value) => setForm((current) => ({ ...current, [field.key]: value }))}
          {...keys(index)}
        />
      ))}
    </AccountFormFrame>
  );
}
