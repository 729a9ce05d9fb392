import * as v from 'valibot';

import { isRecord, onlyText, recordOrNull } from './read';

// Each detail is shown only when it is a non-blank text, so anything else reads as "".
export const companySettingsSchema = v.object({
  name: onlyText,
  email: onlyText,
  phone: onlyText,
  address: onlyText,
  facebook: onlyText,
  twitter: onlyText,
  instagram: onlyText,
  linkedin: onlyText,
});

export type CompanySettings = v.InferOutput<typeof companySettingsSchema>;

/** The contact details in the `data` of the settings answer, or null when it holds none. */
export function readCompanySettings(answer: unknown): CompanySettings | null {
  return isRecord(answer) ? recordOrNull(companySettingsSchema)(answer.data) : null;
}
