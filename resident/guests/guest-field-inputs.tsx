import type { Dispatch, SetStateAction } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { IconName } from '@/core/ui/icon';
import type { SubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';

import type { GuestFields } from './guest-bodies';

type Field = keyof GuestFields;

const FIELDS: { field: Field; icon: IconName; keyboardType?: KeyboardTypeOptions }[] = [
  { field: 'name', icon: 'person-outline' },
  { field: 'phone', icon: 'call-outline', keyboardType: 'phone-pad' },
  { field: 'purpose', icon: 'mail-outline' },
];

/** How many fields `GuestFieldInputs` draws, for the form's submit keys. */
export const GUEST_FIELD_COUNT = FIELDS.length;

/**
 * Keyed by Field, so a form that leaves out the texts of one input does not type-check.
 */
export type GuestFieldTexts = Record<Field, { label: string; placeholder: string }>;

/**
 * The name, phone and purpose inputs of a guest form, with test IDs `${idPrefix}-name` and so
 * on. They are the form's first fields, so they take its submit keys from 0 on.
 */
export function GuestFieldInputs({
  idPrefix,
  texts,
  fields,
  onChange,
  keys,
}: {
  idPrefix: string;
  texts: GuestFieldTexts;
  fields: GuestFields;
  onChange: Dispatch<SetStateAction<GuestFields>>;
  keys: SubmitKeys;
}) {
  return FIELDS.map(({ field, icon, keyboardType }, index) => (
    <TextField
      key={field}
      testID={`${idPrefix}-${field}`}
      label={texts[field].label}
      icon={icon}
      placeholder={texts[field].placeholder}
      keyboardType={keyboardType}
      value={fields[field]}
      onChangeText={(text) => onChange((current) => ({ ...current, [field]: text }))}
      {...keys(index)}
    />
  ));
}
