import { useCallback, useEffect, useRef, useState } from 'react';

import { serverMessageOf } from '@/core/api/api-error';
import { passApi } from '@/core/api/pass-api';
import type { Pass } from '@/core/api/pass-records';
import type { useBanner } from '@/core/screen-state/use-banner';
import { useLatest } from '@/core/screen-state/use-latest';
import { useSubmit } from '@/core/screen-state/use-submit';

import { copyText } from './clipboard';
import { invitationText, shareText } from './pass-texts';
import { openShareSheet } from './share-sheet';
import { useCopiedFlag } from './use-copied-flag';

type Reports = Pick<ReturnType<typeof useBanner>, 'showSuccess' | 'showError'>;

type Outcome = { passId: string; success: boolean; message: string };

/**
 * The pass shown in the details view and what can be done with it. Kept by the guests tab rather
 * than the view, so a copy's "Copied!" and a running revoke outlast closing and reopening it.
 */
export function usePassActions({ onRevoked, showSuccess, showError }: Reports & { onRevoked: (pass: Pass) => void }) {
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

  // A revoke's outcome belongs to its pass: while another pass's details are open it would read
  // as that pass's, so it waits until those details close or its own pass is shown again.
  const selectedRef = useLatest(selected);
  const heldOutcome = useRef<Outcome | null>(null);
  const report = useCallback(
    (outcome: Outcome) => {
      const shown = selectedRef.current;
      if (shown && shown.id !== outcome.passId) {
        heldOutcome.current = outcome;
        return;
      }
      if (outcome.success) showSuccess(outcome.message);
      else showError(outcome.message);
    },
    [selectedRef, showSuccess, showError],
  );
  useEffect(() => {
    const held = heldOutcome.current;
    if (!held || (selected && selected.id !== held.passId)) return;
    heldOutcome.current = null;
    report(held);
  }, [selected, report]);

  // Each pass has its own revoke: one running for a pass neither blocks nor shows on another.
  const running = useRef(new Set<string>());
  const [revokingIds, setRevokingIds] = useState<readonly string[]>([]);
  const revoke = useCallback(
    async (pass: Pass) => {
      if (running.current.has(pass.id)) return;
      running.current.add(pass.id);
      setRevokingIds((ids) => [...ids, pass.id]);
      try {
        await passApi.updatePass(pass.id, { status: 'REVOKED' });
        closeIfShowing(pass);
        onRevoked(pass);
        report({ passId: pass.id, success: true, message: 'Pass code revoked successfully' });
      } catch (error) {
        report({ passId: pass.id, success: false, message: serverMessageOf(error) ?? 'Failed to revoke pass code' });
      } finally {
        running.current.delete(pass.id);
        setRevokingIds((ids) => ids.filter((id) => id !== pass.id));
      }
    },
    [closeIfShowing, onRevoked, report],
  );
  const isRevoking = useCallback((pass: Pass) => revokingIds.includes(pass.id), [revokingIds]);

  return { selected, setSelected, copied, copyCode, copyPass, share, revoke, isRevoking };
}
