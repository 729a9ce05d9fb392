import type { SecurityIncidentCreate } from '@/core/api/estate-api';
import { statusColors } from '@/core/theme/fixed-colors';

export const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'] as const;
export type Priority = (typeof PRIORITIES)[number];

// Fixed colours: an incident reads the same in both colour modes.
const SEVERITY_COLORS: ReadonlyMap<unknown, string> = new Map([
  ['LOW', statusColors.green],
  ['MEDIUM', statusColors.orange],
  ['HIGH', statusColors.darkOrange],
  ['CRITICAL', statusColors.red],
]);

const STATUS_COLORS: ReadonlyMap<unknown, string> = new Map([
  ['PENDING', statusColors.blue],
  ['UNDER_INVESTIGATION', statusColors.orange],
  ['RESOLVED', statusColors.green],
  ['ESCALATED', statusColors.grey],
]);

/** The colour of an incident's `priority`; an unknown one is grey. */
export const getSeverityColor = (priority: unknown) => SEVERITY_COLORS.get(priority) ?? statusColors.grey;

/** The colour of an incident's `status`; an unknown one is grey. */
export const getStatusColor = (status: unknown) => STATUS_COLORS.get(status) ?? statusColors.grey;

/**
 * The one estate the security screen works on: that of the user's first residency, in the stored
 * record's order. Null without a residency or with an empty estate id.
 */
export function securityEstateOf(user: { residents?: unknown } | null | undefined): string | null {
  const residents = user?.residents;
  if (!Array.isArray(residents) || residents.length === 0) return null;
  const estateId: unknown = (residents[0] as { estateId?: unknown } | null)?.estateId;
  return typeof estateId === 'string' && estateId !== '' ? estateId : null;
}

export type IncidentForm = { title: string; description: string; location: string; priority: Priority };

export const EMPTY_FORM: IncidentForm = { title: '', description: '', location: '', priority: 'MEDIUM' };

// Blanks count as filled: what the resident typed is sent as typed.
export const hasEmptyField = (form: IncidentForm) => !form.title || !form.description || !form.location;

// Only the three higher levels are sent as chosen; anything else reports as the lowest.
const sentPriority = (priority: string): Priority =>
  priority === 'CRITICAL' || priority === 'HIGH' || priority === 'MEDIUM' ? priority : 'LOW';

/** What a report sends, texts untrimmed. */
export function incidentBody(estateId: string, form: IncidentForm): SecurityIncidentCreate {
  return {
    estateId,
    title: form.title,
    message: form.description,
    location: form.location,
    priority: sentPriority(form.priority),
    status: 'PENDING',
  };
}

/** The "Last Updated" time of the timeline, when it says more than the report time. */
export function lastUpdate(incident: { createdAt?: string; updatedAt?: string }): string | null {
  const { createdAt, updatedAt } = incident;
  // Compared as sent: the same instant written differently counts as an update.
  return updatedAt !== undefined && updatedAt !== '' && updatedAt !== createdAt ? updatedAt : null;
}
