import { useCallback, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { passApi, type AccessType } from '@/core/api/pass-api';
import type { Visitor } from '@/core/api/pass-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { useLeaveScreen } from '@/core/navigation/use-leave-screen';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { ChoiceField } from '@/core/ui/choice-field';
import { ChoiceSheet } from '@/core/ui/choice-sheet';
import { formatDayTime } from '@/core/format/date-text';
import { Icon } from '@/core/ui/icon';
import { loggedLoad } from '@/core/screen-state/logged-load';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLeaveAfterSuccess } from '@/core/navigation/use-leave-after-success';
import { useLoad } from '@/core/screen-state/use-load';
import { useSubmit } from '@/core/screen-state/use-submit';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { fieldLook } from '@/core/ui/text-field';

import { fieldsOf, NO_FIELDS, passCreateBody, passExpiry, type GuestFields } from './guest-bodies';
import { GUEST_FIELD_COUNT, GuestFieldInputs, type GuestFieldTexts } from './guest-field-inputs';
import { PlaceFields, usePlaceChoice } from './place-choice';
import { VisitorDropdown } from './visitor-dropdown';

const ACCESS_TYPES: readonly AccessType[] = ['ENTRY', 'EXIT'];
const BACK_AFTER_MS = 1500;
// Opened straight from an address (a reloaded web page) the stack has nothing to go back to.
const GUESTS_ROUTE = '/(app)/(tabs)/resident/guests';

const TEXTS: GuestFieldTexts = {
  name: { label: "Guest's Name *", placeholder: "Enter guest's name" },
  phone: { label: "Guest's Phone (Optional)", placeholder: "Enter guest's phone" },
  purpose: { label: 'Purpose (Optional)', placeholder: 'Enter purpose of visit' },
};

/** Creates a four-hour guest pass for one of the resident's own apartments. */
export function InviteScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();
  const leave = useLeaveScreen(GUESTS_ROUTE);
  const place = usePlaceChoice(userId);

  const [fields, setFields] = useState<GuestFields>(NO_FIELDS);
  const [accessType, setAccessType] = useState<AccessType>('ENTRY');
  const [accessPickerOpen, setAccessPickerOpen] = useState(false);
  const [saveVisitor, setSaveVisitor] = useState(false);
  const [chosenVisitor, setChosenVisitor] = useState<Visitor | null>(null);
  const [visitorListOpen, setVisitorListOpen] = useState(false);
  const [visitorSearch, setVisitorSearch] = useState('');

  const visitorsLoad = useLoad(
    () => loggedLoad('Error fetching visitors:', () => passApi.getVisitors(userId)),
    [userId],
    {
      enabled: userId !== '',
    },
  );
  const visitors = visitorsLoad.data ?? [];

  const handleVisitorSelect = useCallback((visitor: Visitor) => {
    setChosenVisitor(visitor);
    setFields(fieldsOf(visitor));
    setVisitorListOpen(false);
  }, []);

  const { leaving, leaveAfter } = useLeaveAfterSuccess();

  const { run: handleCreatePass, busy: submitting } = useSubmit(async () => {
    const { chosenEstate, chosenApartment, estateId } = place;
    if (!chosenEstate || !chosenApartment || fields.name.trim() === '') {
      showError('Please fill in all required fields');
      return;
    }
    const body = passCreateBody(
      { ...fields, accessType, estateId, apartmentId: chosenApartment.id, userId, saveVisitor },
      new Date(),
    );
    try {
      await passApi.createPass(body);
      showSuccess('Guest pass created successfully!');
      setFields(NO_FIELDS);
      setChosenVisitor(null);
      setSaveVisitor(false);
      leaveAfter(leave, BACK_AFTER_MS);
    } catch (error) {
      console.error('Error creating pass:', error);
      showError(serverMessageOf(error) ?? 'Failed to create pass');
    }
  });
  const keys = useSubmitKeys(GUEST_FIELD_COUNT, () => {
    if (!leaving) void handleCreatePass();
  });

  // Taken afresh at each redraw; the pass itself expires four hours after the submit.
  const shownExpiry = formatDayTime(passExpiry(new Date()));

  return (
    <ScreenBackground testID="invite-screen">
      <Alert {...alertProps} />
      <BackTitleRow testID="invite-back" title="Invite Guest" fallbackHref={GUESTS_ROUTE} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Section title="Guest Information" styles={styles}>
            <VisitorDropdown
              visitors={visitors}
              chosen={chosenVisitor}
              open={visitorListOpen}
              search={visitorSearch}
              onToggle={() => setVisitorListOpen((open) => !open)}
              onSearch={setVisitorSearch}
              onSelect={handleVisitorSelect}
            />
            <GuestFieldInputs idPrefix="invite" texts={TEXTS} fields={fields} onChange={setFields} keys={keys} />
          </Section>

          <Section title="Access Details" styles={styles}>
            <ChoiceField
              testID="invite-access-type"
              label="Access Type *"
              value={accessType}
              placeholder="Select access type"
              onPress={() => setAccessPickerOpen(true)}
            />
            <ChoiceSheet
              testID="invite-access-type-picker"
              title="Select Access Type"
              visible={accessPickerOpen}
              rows={ACCESS_TYPES.map((type) => ({ key: type, title: type }))}
              onPick={(index) => {
                setAccessType(ACCESS_TYPES[index]);
                setAccessPickerOpen(false);
              }}
              onClose={() => setAccessPickerOpen(false)}
              banner={alertProps}
              cancel
            />
            <PlaceFields place={place} banner={alertProps} />
          </Section>

          <Section title="Pass Settings" styles={styles}>
            <View style={styles.checkRow}>
              <Pressable
                testID="invite-save-visitor"
                role="checkbox"
                aria-checked={saveVisitor}
                accessibilityLabel="Save this visitor for future use"
                onPress={() => setSaveVisitor((on) => !on)}
                hitSlop={6}
                style={[styles.checkbox, saveVisitor && styles.checkboxOn]}
              >
                {saveVisitor ? <Icon name="checkmark" size={16} color={colors.buttonText} /> : null}
              </Pressable>
              <Text style={styles.checkLabel}>Save this visitor for future use</Text>
            </View>
            <Text style={styles.label}>Validity Period (4 hours)</Text>
            <View style={styles.validity}>
              <Icon name="time-outline" size={20} color={colors.success} />
              <Text testID="invite-validity" style={styles.validityText}>{`Code expires at ${shownExpiry}`}</Text>
            </View>
          </Section>

          <PrimaryButton
            testID="invite-submit"
            label="Create Guest Pass"
            busy={submitting}
            disabled={leaving}
            fill={submitting || leaving ? colors.tertiary : colors.activeTab}
            onPress={() => void handleCreatePass()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

function Section({
  title,
  styles,
  children,
}: {
  title: string;
  styles: ReturnType<typeof makeStyles>;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

const makeStyles = (theme: Theme) => {
  const { colors } = theme;
  return StyleSheet.create({
    fill: { flex: 1 },
    form: { paddingHorizontal: 20, paddingBottom: 40 },
    section: { marginBottom: 20 },
    sectionTitle: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary, marginBottom: 12 },
    label: fieldLook(theme).label,
    checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
    checkbox: {
      width: 24,
      height: 24,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.activeTab,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkboxOn: { backgroundColor: colors.activeTab },
    checkLabel: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.textPrimary },
    validity: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.success,
      backgroundColor: tint(colors.success, '10'),
    },
    validityText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
  });
};
