import { addHours } from 'date-fns';

import type { AccessType, PassCreate, VisitorWrite } from '@/core/api/pass-api';

export const PASS_VALIDITY_HOURS = 4;

export type GuestFields = { name: string; phone: string; purpose: string };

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
