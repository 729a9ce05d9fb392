import { StyleSheet } from 'react-native';

import { useTheme, useThemedStyles } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Sheet } from '@/core/ui/sheet';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';

import { ESTATE_FIELDS, type EstateForm } from './estate-form';

type EstateFormSheetProps = {
  visible: boolean;
  /**
   * Must be the latest form on each render: a change is spread over this object, so an outdated
   * one would undo edits to other fields.
   */
  form: EstateForm;
  onChange: (form: EstateForm) => void;
  sending: boolean;
  /**
   * Gets no form, since the parent already holds the values to send.
   */
  onCreate: () => void;
  /** The close control: the form starts afresh at the next opening. */
  onClose: () => void;
  /** The system back: what was typed waits for the next opening. */
  onBack: () => void;
  banner: AlertProps;
};

/** The "Create New Estate" form: seven fields and the create button. */
export function EstateFormSheet({
  visible,
  form,
  onChange,
  sending,
  onCreate,
  onClose,
  onBack,
  banner,
}: EstateFormSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  // The description, last, takes new lines, so the form is sent from its button alone.
  const keys = useSubmitKeys(ESTATE_FIELDS.length, onCreate);
  return (
    <Sheet
      testID="estate-form"
      title="Create New Estate"
      visible={visible}
      onClose={onClose}
      onBack={onBack}
      banner={banner}
      placement="bottom"
      footer={
        <PrimaryButton
          testID="estate-form-create"
          label="Create Estate"
          busy={sending}
          fill={colors.activeTab}
          onPress={onCreate}
        />
      }
    >
      {ESTATE_FIELDS.map((field, index) => (
        <TextField
          key={field.key}
          testID={`estate-form-${field.key}`}
          label={field.label}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType ?? 'default'}
          multiline={field.multiline}
          numberOfLines={field.multiline ? 4 : undefined}
          textAlignVertical={field.multiline ? 'top' : undefined}
          style={field.multiline ? styles.description : undefined}
          value={form[field.key]}
          onChangeText={(value) => onChange({ ...form, [field.key]: value })}
          {...keys(index, field.multiline ? 'newLine' : 'inOrder')}
        />
      ))}
    </Sheet>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    description: { minHeight: 100, paddingTop: 12 },
  });
