import type { KeyboardTypeOptions } from 'react-native';

import type { EstateCreate } from '@/core/api/estate-api';

/** The registration form: every value a text as typed, the postal code included. */
export type EstateForm = Omit<EstateCreate, 'userId'>;

export const NEW_ESTATE_FORM: EstateForm = {
  name: '',
  address: '',
  city: '',
  state: '',
  country: 'Nigeria',
  postalCode: '',
  description: '',
};

type EstateField = {
  key: keyof EstateForm;
  label: string;
  placeholder: string;
  required: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

export const ESTATE_FIELDS: readonly EstateField[] = [
  { key: 'name', label: 'Estate Name *', placeholder: 'Enter estate name', required: true },
  { key: 'address', label: 'Address *', placeholder: 'Enter estate address', required: true },
  { key: 'city', label: 'City *', placeholder: 'Enter city', required: true },
  { key: 'state', label: 'State *', placeholder: 'Enter state', required: true },
  { key: 'country', label: 'Country', placeholder: 'Enter country', required: false },
  {
    key: 'postalCode',
    label: 'Postal Code *',
    placeholder: 'Enter postal code',
    required: true,
    keyboardType: 'numeric',
  },
  {
    key: 'description',
    label: 'Description',
    placeholder: 'Describe your estate (optional)',
    required: false,
    multiline: true,
  },
];

/** True when a starred value is empty; a value of blanks only counts as filled. */
export function lacksRequired(form: EstateForm): boolean {
  return ESTATE_FIELDS.some((field) => field.required && form[field.key] === '');
}

/** The create body: the seven values as they stand, then the user's id ("" without one). */
export function estateCreateBody(form: EstateForm, userId: string): EstateCreate {
  return {
    name: form.name,
    address: form.address,
    city: form.city,
    state: form.state,
    country: form.country,
    postalCode: form.postalCode,
    description: form.description,
    userId,
  };
}
