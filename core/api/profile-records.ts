import * as v from '@/core/api/valibot';

import { flag, isRecord, maybeList, maybeOnlyText, maybeRecord, onlyText, recordOrNull, text, type Json } from './read';

const residencyApartmentSchema = v.object({ streetName: text, blockNumber: text, unitNumber: text });

// The estate and apartment ids are compared as sent: a missing one never matches anything.
export const residencySchema = v.object({
  estateId: maybeOnlyText,
  apartmentId: maybeOnlyText,
  apartment: maybeRecord(residencyApartmentSchema),
});

export type Residency = v.InferOutput<typeof residencySchema>;

export const userSchema = v.object({
  id: text,
  firstName: onlyText,
  lastName: onlyText,
  email: onlyText,
  phoneNumber: onlyText,
  role: onlyText,
  notification: flag,
  estate: maybeRecord(v.object({ id: text, name: onlyText })),
  residents: maybeList(residencySchema),
});

export type User = v.InferOutput<typeof userSchema>;

/** A record from the backend (or the device's copy of one) that can serve as the signed-in user, or null. */
export const readUser = recordOrNull(userSchema);

/**
 * The signed-in user from a profile answer, beside the record as the backend sent it: the device
 * keeps the sent one, and reads it again at the next start.
 */
export type Profile = { user: User; sentUser: Json };

/** The profile in the `data` of a profile answer, or null when it holds none. */
export function readProfile(answer: unknown): Profile | null {
  const user = readUser(answer);
  return user && isRecord(answer) ? { user, sentUser: answer } : null;
}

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
