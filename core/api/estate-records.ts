import * as v from '@/core/api/valibot';

import {
  flag,
  listReader,
  maybeList,
  maybeRecord,
  maybeText,
  maybeTime,
  raw,
  recordReader,
  recordsIn,
  text,
} from './read';

export const estateSchema = v.object({
  id: text,
  name: text,
  address: text,
  city: text,
  state: text,
  country: text,
  description: maybeText,
  isActive: flag,
  isPublic: flag,
});

export type Estate = v.InferOutput<typeof estateSchema>;

// Only the resident's id is read, and compared as sent: a missing id must never match a missing user.
const apartmentResidentSchema = v.object({ userId: raw });

export const apartmentSchema = v.object({
  id: text,
  streetName: text,
  blockNumber: text,
  unitNumber: text,
  floor: text,
  type: text,
  status: text,
  residents: maybeList(apartmentResidentSchema),
  estate: maybeRecord(estateSchema),
});

export type Apartment = v.InferOutput<typeof apartmentSchema>;

export const emergencyContactSchema = v.object({ id: text, name: text, phoneNumber: text });

export type EmergencyContact = v.InferOutput<typeof emergencyContactSchema>;

export const securityIncidentSchema = v.object({
  id: text,
  title: text,
  message: text,
  location: text,
  priority: text,
  status: text,
  createdAt: maybeTime,
  updatedAt: maybeTime,
});

export type SecurityIncident = v.InferOutput<typeof securityIncidentSchema>;

export const readEstate = recordReader(estateSchema, 'estate');
export const readEstates = listReader(estateSchema, 'estates');

/** Every estate, for the estate search, which shows a failure's text: so the failure names the operation. */
export function readAllEstates(answer: unknown): Estate[] {
  if (!Array.isArray(answer)) throw new Error('Invalid response format from estateApi.getAllEstates');
  return recordsIn(estateSchema, answer);
}

export const readApartments = listReader(apartmentSchema, 'apartments');

/**
 * An estate's apartments, or null when the backend sent no body: the estate search reads that
 * as no apartments, the invite and post forms as a failed load.
 */
export const readApartmentsAnswer = (answer: unknown): Apartment[] | null =>
  answer === undefined || answer === null ? null : readApartments(answer);

export const readEmergencyContacts = listReader(emergencyContactSchema, 'emergency contacts');
export const readSecurityIncidents = listReader(securityIncidentSchema, 'security incidents');
