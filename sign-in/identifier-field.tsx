import { StyleSheet } from 'react-native';

import { SegmentedTabs } from '@/core/ui/segmented-tabs';
import type { SubmitKeyProps } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';

export type IdentifierMode = 'email' | 'phone';

/**
 * The e-mail or phone switch with the one field it governs. `idPrefix` names the screen in the
 * test IDs: `<prefix>-mode-email`, `<prefix>-mode-phone` and `<prefix>-identifier`.
 */
export function IdentifierField({
  idPrefix,
  mode,
  onModeChange,
  value,
  onChangeText,
  submitKey,
}: {
  idPrefix: string;
  mode: IdentifierMode;
  onModeChange: (mode: IdentifierMode) => void;
  value: string;
  onChangeText: (text: string) => void;
  submitKey: SubmitKeyProps;
}) {
  const byPhone = mode === 'phone';
  const tabs = [
    { value: 'email', label: 'Email', testID: `${idPrefix}-mode-email` },
    { value: 'phone', label: 'Phone', testID: `${idPrefix}-mode-phone` },
  ] as const;
  return (
    <>
      <SegmentedTabs look="track" tabs={tabs} value={mode} onChange={onModeChange} style={styles.modes} />
      <TextField
        testID={`${idPrefix}-identifier`}
        label={byPhone ? 'Phone Number' : 'Email Address'}
        placeholder={byPhone ? 'Enter your phone number' : 'Enter your email address'}
        keyboardType={byPhone ? 'phone-pad' : 'email-address'}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        {...submitKey}
      />
    </>
  );
}

const styles = StyleSheet.create({
  modes: { marginBottom: 20 },
});
