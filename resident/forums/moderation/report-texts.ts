import type { ReportReason as ReasonId } from '@/core/api/moderation-records';
import type { IconName } from '@/core/ui/icon';

export type ReportReason = { id: ReasonId; label: string; icon: IconName };

/** The reasons a resident can report content for, in the order the dialog lists them. */
export const REPORT_REASONS: readonly ReportReason[] = [
  { id: 'spam', label: 'Spamming', icon: 'chatbubble-outline' },
  { id: 'harassment', label: 'Harassment or Bullying', icon: 'person-outline' },
  { id: 'hate', label: 'Hate Speech or Discrimination', icon: 'warning-outline' },
  { id: 'violence', label: 'Violence or Threats', icon: 'shield-outline' },
  { id: 'inappropriate', label: 'Inappropriate Content', icon: 'flag-outline' },
  { id: 'personal', label: 'Personal Information', icon: 'person-outline' },
  { id: 'other', label: 'Other', icon: 'flag-outline' },
];

/** The kind the dialog hands over with every report. */
export const REPORTED_KIND = 'content';

export const REPORT_SENT = 'Report submitted successfully. Our moderation team will review it within 24 hours.';
export const REPORT_FAILED = 'Failed to submit report. Please try again.';

const QUOTED_UNITS = 50;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** A post report's description: its subject as stored, whole. */
export const postReportDescription = (kind: string, subject: unknown): string =>
  `Reported ${kind}: ${typeof subject === 'string' ? subject : ''}`;

/**
 * A comment report's description: the first 50 UTF-16 units of the message and "...", always.
 * A cut that would split a character made of two units (most emoji) falls one unit earlier,
 * so the description never carries half a character.
 */
export function commentReportDescription(kind: string, message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  let end = Math.min(QUOTED_UNITS, text.length);
  if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) {
    end -= 1;
  }
  return `Reported ${kind}: ${text.slice(0, end)}...`;
}
