import type { ReactNode } from 'react';

import { useTheme } from '@/core/theme/theme-provider';
import { PrimaryButton } from '@/core/ui/primary-button';

import type { GuestFields } from './guest-bodies';
import { GuestModal } from './guest-modal';
import { IconField } from './icon-field';

/** Adds a saved visitor, or edits one when `editing` is set. */
export function VisitorFormModal({
  editing,
  fields,
  onChange,
  saving,
  banner,
  onSave,
  onClose,
}: {
  editing: boolean;
  fields: GuestFields;
  onChange: (fields: GuestFields) => void;
  saving: boolean;
  banner: ReactNode;
  onSave: () => void;
  onClose: () => void;
}) {
  const { colors } = useTheme().theme;
  return (
    <GuestModal
      testID="visitor-form"
      title={editing ? 'Edit Visitor' : 'Add New Visitor'}
      onClose={onClose}
      banner={banner}
    >
      <IconField
        testID="visitor-form-name"
        label="Visitor Name *"
        icon="person-outline"
        placeholder="Enter visitor name"
        value={fields.name}
        onChangeText={(name) => onChange({ ...fields, name })}
      />
      <IconField
        testID="visitor-form-phone"
        label="Phone (Optional)"
        icon="call-outline"
        placeholder="Enter phone number"
        keyboardType="phone-pad"
        value={fields.phone}
        onChangeText={(phone) => onChange({ ...fields, phone })}
      />
      <IconField
        testID="visitor-form-purpose"
        label="Purpose (Optional)"
        icon="mail-outline"
        placeholder="Enter purpose of visit"
        value={fields.purpose}
        onChangeText={(purpose) => onChange({ ...fields, purpose })}
      />
      <PrimaryButton
        testID="visitor-form-save"
        label={editing ? 'Update Visitor' : 'Add Visitor'}
        busy={saving}
        fill={saving ? colors.tertiary : undefined}
        onPress={onSave}
      />
    </GuestModal>
  );
}
