import { useCallback, useRef, useState } from 'react';

import { serverMessageOf } from '@/core/api/api-error';
import { passApi } from '@/core/api/pass-api';
import type { Visitor } from '@/core/api/pass-records';
import type { AlertProps, useBanner } from '@/core/screen-state/use-banner';
import { DeleteSheet } from '@/core/ui/delete-sheet';
import { drawnName } from '@/core/format/person-name';
import { useSubmit } from '@/core/screen-state/use-submit';

import { fieldsOf, NO_FIELDS, visitorWriteBody, type GuestFields } from './guest-bodies';
import { VisitorFormModal } from './visitor-form-modal';

type Reports = Pick<ReturnType<typeof useBanner>, 'showSuccess' | 'showError'>;

/** Adding, editing and deleting saved visitors: the state the guests tab keeps for its two modals. */
export function useVisitorEditing({
  userId,
  reloadVisitors,
  showSuccess,
  showError,
}: Reports & { userId: string; reloadVisitors: () => Promise<void> }) {
  const [formOpen, setFormOpen] = useState(false);
  const [fields, setFields] = useState<GuestFields>(NO_FIELDS);
  const [editing, setEditing] = useState<Visitor | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [toDelete, setToDelete] = useState<Visitor | null>(null);
  // Counts the openings of the form: a slow save must close only the form it was sent from, not
  // one opened since for another visitor.
  const formOpening = useRef(0);

  const openForm = useCallback((visitor?: Visitor) => {
    formOpening.current += 1;
    setEditing(visitor ?? null);
    setFields(visitor ? fieldsOf(visitor) : NO_FIELDS);
    setFormOpen(true);
  }, []);

  const { run: save, busy: saving } = useSubmit(async () => {
    if (fields.name.trim() === '') {
      showError('Please enter visitor name');
      return;
    }
    const body = visitorWriteBody(fields, userId);
    const opening = formOpening.current;
    try {
      if (editing) await passApi.updateVisitor(editing.id, body);
      else await passApi.createVisitor(body);
      if (formOpening.current === opening) setFormOpen(false);
      void reloadVisitors();
      showSuccess(editing ? 'Visitor updated successfully' : 'Visitor created successfully');
    } catch (error) {
      showError(serverMessageOf(error) ?? 'Failed to save visitor');
    }
  });

  const askDelete = useCallback((visitor: Visitor) => {
    setToDelete(visitor);
    setConfirmOpen(true);
  }, []);

  // One DELETE per tap burst: a second request for the same visitor could only fail and replace
  // the first one's success with an error.
  const { run: remove, busy: deleting } = useSubmit(async () => {
    const visitor = toDelete;
    if (!visitor) return;
    try {
      await passApi.deleteVisitor(visitor.id);
      showSuccess('Visitor deleted successfully');
      setConfirmOpen(false);
      setToDelete(null);
      void reloadVisitors();
    } catch (error) {
      showError(serverMessageOf(error) ?? 'Failed to delete visitor');
    }
  });

  return {
    openForm,
    askDelete,
    form: {
      open: formOpen,
      close: () => setFormOpen(false),
      fields,
      setFields,
      editing: editing !== null,
      save,
      saving,
    },
    removal: { open: confirmOpen, close: () => setConfirmOpen(false), name: toDelete?.name ?? '', remove, deleting },
  };
}

/** The form and the delete confirmation of `useVisitorEditing`, whichever is open. */
export function VisitorEditingModals({
  editing: { form, removal },
  banner,
}: {
  editing: ReturnType<typeof useVisitorEditing>;
  banner: AlertProps;
}) {
  return (
    <>
      {form.open ? (
        <VisitorFormModal
          editing={form.editing}
          fields={form.fields}
          onChange={form.setFields}
          saving={form.saving}
          banner={banner}
          onSave={() => void form.save()}
          onClose={form.close}
        />
      ) : null}
      {removal.open ? (
        <DeleteSheet
          testID="delete-visitor"
          title="Delete Visitor"
          name={drawnName(removal.name)}
          deleting={removal.deleting}
          banner={banner}
          onDelete={() => void removal.remove()}
          onClose={removal.close}
        />
      ) : null}
    </>
  );
}
