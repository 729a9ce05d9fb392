import { moderationApi } from '@/core/api/moderation-api';
import type { Report } from '@/core/api/moderation-records';

import { REPORT_FAILED, REPORT_SENT } from './report-texts';

type Banner = { showSuccess: (message: string) => void; showError: (message: string) => void };

/** Sends a report and shows its outcome; true once the report was taken. */
export async function sendReport(report: Report, { showSuccess, showError }: Banner): Promise<boolean> {
  try {
    await moderationApi.submitReport(report);
  } catch (error) {
    console.error('Error submitting report:', error);
    showError(REPORT_FAILED);
    return false;
  }
  showSuccess(REPORT_SENT);
  return true;
}
