import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { estateApi, type Apartment, type Estate } from '@/core/api/estate-api';
import { passApi, type AccessType, type Visitor } from '@/core/api/pass-api';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { useDialog } from '@/core/ui/dialog';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/ui/use-banner';
import { useLoad } from '@/core/ui/use-load';
import { useSubmit } from '@/core/ui/use-submit';

import { apartmentLabel, ownApartments } from './apartment-choice';
import { passCreateBody, passExpiry } from './guest-bodies';
import { estatesOf, listAnswer, textOf, visitorsOf } from './guest-records';
import { IconField, type IconName } from './icon-field';
import { VisitorDropdown } from './visitor-dropdown';

const ACCESS_TYPES: readonly AccessType[] = ['ENTRY', 'EXIT'];
const BACK_AFTER_MS = 1500;
const GUESTS_ROUTE = '/(app)/(tabs)/resident/guests';

// Opened straight from an address (a reloaded web page) the stack has nothing to go back to.
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(GUESTS_ROUTE);
}

type EstatePick = { estate: Estate; round: number; userId: string };
type ApartmentPick = { apartment: Apartment; forLoad: string };

/** Creates a four-hour guest pass for one of the resident's own apartments. */
export function InviteScreen() {
  const { user } = useAuth();
  const userId = textOf(user?.id);
  const dialog = useDialog();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [purpose, setPurpose] = useState('');
  const [accessType, setAccessType] = useState<AccessType>('ENTRY');
  const [saveVisitor, setSaveVisitor] = useState(false);
  const [chosenVisitor, setChosenVisitor] = useState<Visitor | null>(null);
  const [visitorListOpen, setVisitorListOpen] = useState(false);
  const [visitorSearch, setVisitorSearch] = useState('');

  const estatesLoad = useLoad(
    async () => {
      try {
        return estatesOf(listAnswer(await estateApi.getUserResidentEstates(userId), 'estates'));
      } catch (error) {
        console.error('Error fetching user estates:', error);
        throw error;
      }
    },
    [userId],
    { enabled: userId !== '' },
  );
  const estates = estatesLoad.data ?? [];

  // Until the resident picks one, the first estate is the chosen one. Each pick, even of the
  // estate already chosen, starts a fresh apartments load.
  const [estatePick, setEstatePick] = useState<EstatePick | null>(null);
  const pickRound = useRef(0);
  const picked = estatePick?.userId === userId ? estatePick : null;
  const chosenEstate = picked?.estate ?? estates[0] ?? null;
  const estateId = textOf(chosenEstate?.id);
  const apartmentsFor = chosenEstate ? `${userId}|${estateId}|${picked?.round ?? 0}` : '';

  // Keyed by the chosen estate: once another estate is chosen, an answer still on its way for the
  // previous one is dropped, so a pass can never go out with the other estate's apartment.
  const apartmentsLoad = useLoad(
    async () => {
      try {
        return ownApartments(listAnswer(await estateApi.getApartments(estateId), 'apartments'), userId);
      } catch (error) {
        console.error('Error fetching apartments:', error);
        throw error;
      }
    },
    [apartmentsFor],
    { enabled: apartmentsFor !== '' },
  );
  const apartments = apartmentsLoad.data ?? [];
  const apartmentsLoading = apartmentsLoad.status === 'loading';
  const [apartmentPick, setApartmentPick] = useState<ApartmentPick | null>(null);
  const chosenApartment = apartmentPick?.forLoad === apartmentsFor ? apartmentPick.apartment : (apartments[0] ?? null);

  const visitorsLoad = useLoad(
    async () => {
      try {
        return visitorsOf(listAnswer(await passApi.getVisitors(userId), 'visitors'));
      } catch (error) {
        console.error('Error fetching visitors:', error);
        throw error;
      }
    },
    [userId],
    { enabled: userId !== '' },
  );
  const visitors = visitorsLoad.data ?? [];

  const handleEstateChange = useCallback(
    (estate: Estate) => {
      pickRound.current += 1;
      setEstatePick({ estate, round: pickRound.current, userId });
      setApartmentPick(null);
    },
    [userId],
  );

  const handleVisitorSelect = useCallback((visitor: Visitor) => {
    setChosenVisitor(visitor);
    setName(textOf(visitor.name));
    setPhone(textOf(visitor.phone));
    setPurpose(textOf(visitor.purpose));
    setVisitorListOpen(false);
  }, []);

  const notice = (title: string) => dialog.confirm({ title, buttons: [{ text: 'OK' }] });

  const pickAccessType = async () => {
    const choice = await dialog.pick({
      title: 'Select Access Type',
      message: '',
      options: ACCESS_TYPES.map((type) => ({ label: type, value: type })),
    });
    if (choice) setAccessType(choice);
  };

  const pickEstate = async () => {
    if (estates.length === 0) return notice('No estates available');
    const choice = await dialog.pick({
      title: 'Select Estate',
      message: '',
      options: estates.map((estate) => ({ label: textOf(estate.name), value: estate })),
    });
    if (choice) handleEstateChange(choice);
  };

  const pickApartment = async () => {
    if (!chosenEstate) return notice('Please select an estate first');
    if (apartments.length === 0) return notice('No apartments available in this estate');
    const forLoad = apartmentsFor;
    const choice = await dialog.pick({
      title: 'Select Apartment',
      message: '',
      options: apartments.map((apartment) => ({ label: apartmentLabel(apartment), value: apartment })),
    });
    if (choice) setApartmentPick({ apartment: choice, forLoad });
  };

  // One pending back at most, and none once the screen is left: a later back would pop whatever
  // the resident went on to.
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusEffect(
    useCallback(
      () => () => {
        clearTimeout(backTimer.current);
        backTimer.current = undefined;
      },
      [],
    ),
  );

  const { run: handleCreatePass, busy: submitting } = useSubmit(async () => {
    if (!chosenEstate || !chosenApartment || name.trim() === '') {
      showError('Please fill in all required fields');
      return;
    }
    const body = passCreateBody(
      {
        name,
        phone,
        purpose,
        accessType,
        estateId,
        apartmentId: textOf(chosenApartment.id),
        userId,
        saveVisitor,
      },
      new Date(),
    );
    try {
      await passApi.createPass(body);
      showSuccess('Guest pass created successfully!');
      setName('');
      setPhone('');
      setPurpose('');
      setChosenVisitor(null);
      setSaveVisitor(false);
      clearTimeout(backTimer.current);
      backTimer.current = setTimeout(() => {
        backTimer.current = undefined;
        goBack();
      }, BACK_AFTER_MS);
    } catch (error) {
      console.error('Error creating pass:', error);
      showError(serverMessageOf(error) ?? 'Failed to create pass');
    }
  });

  // Taken afresh at each redraw; the pass itself expires four hours after the submit.
  const shownExpiry = format(passExpiry(new Date()), 'MMM dd, yyyy h:mm a');

  return (
    <ScreenBackground testID="invite-screen">
      <Alert {...alertProps} />
      <Pressable testID="invite-back" accessibilityRole="button" onPress={goBack} style={styles.titleRow}>
        <Ionicons name="arrow-back" size={24} color={colors.textPrimary} />
        <Text accessibilityRole="header" style={styles.title}>
          Invite Guest
        </Text>
      </Pressable>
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
            <IconField
              testID="invite-name"
              label="Guest's Name *"
              icon="person-outline"
              placeholder="Enter guest's name"
              value={name}
              onChangeText={setName}
            />
            <IconField
              testID="invite-phone"
              label="Guest's Phone (Optional)"
              icon="call-outline"
              placeholder="Enter guest's phone"
              keyboardType="phone-pad"
              value={phone}
              onChangeText={setPhone}
            />
            <IconField
              testID="invite-purpose"
              label="Purpose (Optional)"
              icon="mail-outline"
              placeholder="Enter purpose of visit"
              value={purpose}
              onChangeText={setPurpose}
            />
          </Section>

          <Section title="Access Details" styles={styles}>
            <ChoiceField
              testID="invite-access-type"
              label="Access Type *"
              value={accessType}
              placeholder="Select access type"
              onPress={() => void pickAccessType()}
            />
            <ChoiceField
              testID="invite-estate"
              label="Estate *"
              icon="home-outline"
              value={chosenEstate ? textOf(chosenEstate.name) : ''}
              placeholder="Select estate"
              onPress={() => void pickEstate()}
            />
            {apartmentsLoading ? (
              <View style={styles.choiceGroup}>
                <Text style={styles.label}>Apartment *</Text>
                <ActivityIndicator testID="invite-apartments-loading" size="small" color={colors.activeTab} />
              </View>
            ) : (
              <ChoiceField
                testID="invite-apartment"
                label="Apartment *"
                icon="home-outline"
                value={chosenApartment ? apartmentLabel(chosenApartment) : ''}
                placeholder="Select apartment"
                onPress={() => void pickApartment()}
              />
            )}
          </Section>

          <Section title="Pass Settings" styles={styles}>
            <View style={styles.checkRow}>
              <Pressable
                testID="invite-save-visitor"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: saveVisitor }}
                accessibilityLabel="Save this visitor for future use"
                onPress={() => setSaveVisitor((on) => !on)}
                hitSlop={6}
                style={[styles.checkbox, saveVisitor && styles.checkboxOn]}
              >
                {saveVisitor ? <Ionicons name="checkmark" size={16} color={colors.buttonText} /> : null}
              </Pressable>
              <Text style={styles.checkLabel}>Save this visitor for future use</Text>
            </View>
            <Text style={styles.label}>Validity Period (4 hours)</Text>
            <View style={styles.validity}>
              <Ionicons name="time-outline" size={20} color={colors.success} />
              <Text testID="invite-validity" style={styles.validityText}>{`Code expires at ${shownExpiry}`}</Text>
            </View>
          </Section>

          <PrimaryButton
            testID="invite-submit"
            label="Create Guest Pass"
            busy={submitting}
            fill={submitting ? colors.tertiary : colors.activeTab}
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

/** A field whose value changes only through a picker. */
function ChoiceField({
  testID,
  label,
  icon,
  value,
  placeholder,
  onPress,
}: {
  testID: string;
  label: string;
  icon?: IconName;
  value: string;
  placeholder: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.choiceGroup}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.choice}
      >
        {icon ? <Ionicons name={icon} size={20} color={colors.textSecondary} /> : null}
        <Text
          testID={`${testID}-value`}
          style={value ? styles.choiceValue : styles.choicePlaceholder}
          numberOfLines={1}
        >
          {value || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 20,
      paddingTop: 56,
      paddingBottom: 16,
    },
    title: { fontFamily: fonts.bold, fontSize: 22, color: colors.textPrimary },
    form: { paddingHorizontal: 20, paddingBottom: 40 },
    section: { marginBottom: 20 },
    sectionTitle: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary, marginBottom: 12 },
    label: { fontFamily: fonts.medium, fontSize: 14, marginBottom: 6, color: colors.textPrimary },
    choiceGroup: { marginBottom: 16 },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      minHeight: 48,
      paddingHorizontal: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.tertiary,
    },
    choiceValue: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.textPrimary },
    choicePlaceholder: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.textTertiary },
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
    validityText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.success },
  });
