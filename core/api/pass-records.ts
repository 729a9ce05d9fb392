import * as v from '@/core/api/valibot';

import { apartmentSchema } from './estate-records';
import { listReader, maybeRecord, recordReader, text, time } from './read';

// Whether a pass has expired is the screens' reading of `expiresAt`, not the record's.
export const passSchema = v.object({
  id: text,
  code: text,
  visitorName: text,
  visitorPhone: text,
  purpose: text,
  accessType: text,
  status: text,
  expiresAt: time,
  createdAt: time,
  apartment: maybeRecord(apartmentSchema),
});

export type Pass = v.InferOutput<typeof passSchema>;

/** A saved visitor; a phone or purpose the backend keeps as null reads as "". */
export const visitorSchema = v.object({ id: text, name: text, phone: text, purpose: text });

export type Visitor = v.InferOutput<typeof visitorSchema>;

export const readPass = recordReader(passSchema, 'pass');
export const readPasses = listReader(passSchema, 'passes');
export const readVisitor = recordReader(visitorSchema, 'visitor');
export const readVisitors = listReader(visitorSchema, 'visitors');
