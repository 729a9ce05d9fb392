import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Sheet } from '@/core/ui/sheet';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';

import { getSeverityColor, PRIORITIES, type IncidentForm } from './incident-report';

type Props = {
  visible: boolean;
  form: IncidentForm;
  onChange: (form: IncidentForm) => void;
  busy: boolean;
  onSubmit: () => void;
  /** The close control: closes and clears the form. */
  onClose: () => void;
  /** The system back: closes and keeps what was typed. */
  onBack: () => void;
  banner: AlertProps;
};

export function IncidentFormSheet({ visible, form, onChange, busy, onSubmit, onClose, onBack, banner }: Props) {
  const styles = useThemedStyles(makeStyles);
  const set = (field: keyof IncidentForm) => (value: string) => onChange({ ...form, [field]: value });
  // The description takes new lines; the title moves on to it, and the location, last, reports.
  const keys = useSubmitKeys(3, onSubmit);
  return (
    <Sheet
      testID="incident-form"
      title="Report Security Incident"
      placement="bottom"
      visible={visible}
      onClose={onClose}
      onBack={onBack}
      banner={banner}
    >
      <TextField
        testID="incident-title"
        label="Title *"
        placeholder="Enter incident title"
        value={form.title}
        onChangeText={set('title')}
        {...keys(0)}
      />
      <TextField
        testID="incident-description"
        label="Description *"
        placeholder="Describe the incident in detail"
        value={form.description}
        onChangeText={set('description')}
        multiline
        numberOfLines={4}
        style={styles.multiline}
        {...keys(1, 'newLine')}
      />
      <TextField
        testID="incident-location"
        label="Location *"
        placeholder="Enter incident location"
        value={form.location}
        onChangeText={set('location')}
        {...keys(2)}
      />
      <Text style={styles.label}>Priority *</Text>
      <View style={styles.chips} role="radiogroup">
        {PRIORITIES.map((priority) => {
          const chosen = form.priority === priority;
          const color = getSeverityColor(priority);
          return (
            <Pressable
              key={priority}
              testID={`incident-priority-${priority}`}
              role="radio"
              aria-checked={chosen}
              onPress={() => onChange({ ...form, priority })}
              style={[styles.chip, { borderColor: color }, chosen && { backgroundColor: accent.faint }]}
            >
              <Text style={[styles.chipText, chosen && { color }]}>{priority}</Text>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton testID="incident-submit" label="Report Incident" busy={busy} onPress={onSubmit} />
    </Sheet>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    multiline: { minHeight: 100, paddingTop: 12, textAlignVertical: 'top' },
    label: { fontFamily: fonts.medium, fontSize: 14, marginBottom: 8, color: colors.textPrimary },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 20 },
    chip: { borderWidth: 1, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12 },
    chipText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.textSecondary },
  });
