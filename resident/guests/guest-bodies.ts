import { addHours } from 'date-fns/addHours';

import type { AccessType, PassCreate, VisitorWrite } from '@/core/api/pass-api';
import type { Visitor } from '@/core/api/pass-records';

export const PASS_VALIDITY_HOURS = 4;

export type GuestFields = { name: string; phone: string; purpose: string };

export const NO_FIELDS: GuestFields = { name: '', phone: '', purpose: '' };

/** A saved visitor's details as the forms edit them; a missing phone or purpose reads as empty. */
export const fieldsOf = (visitor: Visitor): GuestFields => ({
  name: visitor.name,
  phone: visitor.phone,
  purpose: visitor.purpose,
});

export const passExpiry = (now: Date) => addHours(now, PASS_VALIDITY_HOURS);

// A saved visitor stores a blank phone or purpose as null, while a pass carries an empty text:
// the two backend records differ here, and each body follows its own record.
export function visitorWriteBody(fields: GuestFields, userId: string): VisitorWrite {
  return {
    name: fields.name.trim(),
    phone: fields.phone.trim() || null,
    purpose: fields.purpose.trim() || null,
    userId,
  };
}

export function passCreateBody(
  fields: GuestFields & {
    accessType: AccessType;
    estateId: string;
    apartmentId: string;
    userId: string;
    saveVisitor: boolean;
  },
  now: Date,
): PassCreate {
  return {
    visitorName: fields.name.trim(),
    visitorPhone: fields.phone.trim(),
    purpose: fields.purpose.trim(),
    accessType: fields.accessType,
    expiresAt: passExpiry(now).toISOString(),
    estateId: fields.estateId,
    apartmentId: fields.apartmentId,
    userId: fields.userId,
    saveVisitor: fields.saveVisitor,
  };
}
