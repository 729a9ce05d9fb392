import type { Dispatch, SetStateAction } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { IconName } from '@/core/ui/icon';
import { TextField } from '@/core/ui/text-field';

import type { GuestFields } from './guest-bodies';

type Field = keyof GuestFields;

const FIELDS: { field: Field; icon: IconName; keyboardType?: KeyboardTypeOptions }[] = [
  { field: 'name', icon: 'person-outline' },
  { field: 'phone', icon: 'call-outline', keyboardType: 'phone-pad' },
  { field: 'purpose', icon: 'mail-outline' },
];

export type GuestFieldTexts = Record<Field, { label: string; placeholder: string }>;

/** The name, phone and purpose inputs of a guest form, with test IDs `${idPrefix}-name` and so on. */
export function GuestFieldInputs({
  idPrefix,
  texts,
  fields,
  onChange,
}: {
  idPrefix: string;
  texts: GuestFieldTexts;
  fields: GuestFields;
  onChange: Dispatch<SetStateAction<GuestFields>>;
}) {
  return FIELDS.map(({ field, icon, keyboardType }) => (
    <TextField
      key={field}
      testID={`${idPrefix}-${field}`}
      label={texts[field].label}
      icon={icon}
      placeholder={texts[field].placeholder}
      keyboardType={keyboardType}
      value={fields[field]}
      onChangeText={(text) => onChange((current) => ({ ...current, [field]: text }))}
    />
  ));
}
