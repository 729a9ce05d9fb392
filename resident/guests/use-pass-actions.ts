import { useCallback, useState } from 'react';

import { serverMessageOf } from '@/core/api/api-error';
import { passApi } from '@/core/api/pass-api';
import type { Pass } from '@/core/api/pass-records';
import type { useBanner } from '@/core/ui/use-banner';
import { useSubmit } from '@/core/ui/use-submit';

import { copyText } from './clipboard';
import { invitationText, shareText } from './pass-texts';
import { openShareSheet } from './share-sheet';
import { useCopiedFlag } from './use-copied-flag';

type Reports = Pick<ReturnType<typeof useBanner>, 'showSuccess' | 'showError'>;

/**
 * The pass shown in the details view and what can be done with it. Kept by the guests tab rather
 * than the view, so a copy's "Copied!" and a running revoke outlast closing and reopening it.
 */
export function usePassActions({
  reloadPasses,
  showSuccess,
  showError,
}: Reports & { reloadPasses: () => Promise<void> }) {
  const [selected, setSelected] = useState<Pass | null>(null);
  const { copied, markCopied } = useCopiedFlag();
  const closeIfShowing = useCallback((pass: Pass) => setSelected((current) => (current === pass ? null : current)), []);

  const copyCode = useCallback(
    async (code: string) => {
      if (await copyText(code)) markCopied();
    },
    [markCopied],
  );

  const copyPass = useCallback(
    async (pass: Pass) => {
      if (!(await copyText(invitationText(pass)))) return;
      closeIfShowing(pass);
      showSuccess('Pass code copied to clipboard');
    },
    [closeIfShowing, showSuccess],
  );

  // Guarded like a submit: a second tap while the sheet is up would only make the browser refuse
  // the second share and send it down the failure path.
  const { run: share } = useSubmit(async (pass: Pass) => {
    const text = shareText(pass);
    try {
      if ((await openShareSheet({ message: text, title: 'Pass Code' })) === 'shared') {
        closeIfShowing(pass);
        showSuccess('Pass code shared successfully!');
      }
    } catch (error) {
      console.error('Share error:', error);
      if (await copyText(text)) showSuccess('Sharing failed. Pass code copied to clipboard instead!');
      else showError('Failed to share or copy pass code');
    }
  });

  const { run: revoke, busy: revoking } = useSubmit(async (pass: Pass) => {
    try {
      await passApi.updatePass(pass.id, { status: 'REVOKED' });
      closeIfShowing(pass);
      void reloadPasses();
      showSuccess('Pass code revoked successfully');
    } catch (error) {
      showError(serverMessageOf(error) ?? 'Failed to revoke pass code');
    }
  });

  return { selected, setSelected, copied, copyCode, copyPass, share, revoke, revoking };
}
