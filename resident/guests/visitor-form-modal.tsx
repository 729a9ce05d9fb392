import type { Dispatch, SetStateAction } from 'react';

import { useTheme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Sheet } from '@/core/ui/sheet';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';

import type { GuestFields } from './guest-bodies';
import { GUEST_FIELD_COUNT, GuestFieldInputs, type GuestFieldTexts } from './guest-field-inputs';

const TEXTS: GuestFieldTexts = {
  name: { label: 'Visitor Name *', placeholder: 'Enter visitor name' },
  phone: { label: 'Phone (Optional)', placeholder: 'Enter phone number' },
  purpose: { label: 'Purpose (Optional)', placeholder: 'Enter purpose of visit' },
};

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
  onChange: Dispatch<SetStateAction<GuestFields>>;
  saving: boolean;
  banner: AlertProps;
  onSave: () => void;
  onClose: () => void;
}) {
  const { colors } = useTheme().theme;
  const keys = useSubmitKeys(GUEST_FIELD_COUNT, onSave);
  return (
    <Sheet
      testID="visitor-form"
      title={editing ? 'Edit Visitor' : 'Add New Visitor'}
      onClose={onClose}
      banner={banner}
      animation="fade"
    >
      <GuestFieldInputs idPrefix="visitor-form" texts={TEXTS} fields={fields} onChange={onChange} keys={keys} />
      <PrimaryButton
        testID="visitor-form-save"
        label={editing ? 'Update Visitor' : 'Add Visitor'}
        busy={saving}
        fill={saving ? colors.tertiary : undefined}
        onPress={onSave}
      />
    </Sheet>
  );
}
