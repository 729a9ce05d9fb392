import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { estateApi } from '@/core/api/estate-api';
import type { Apartment, Estate } from '@/core/api/estate-records';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { apartmentLabel } from '@/core/format/apartment-label';
import { ChoiceField } from '@/core/ui/choice-field';
import { ChoiceSheet } from '@/core/ui/choice-sheet';
import { useDialog } from '@/core/ui/dialog';
import { loggedLoad } from '@/core/screen-state/logged-load';
import { fieldLook } from '@/core/ui/text-field';
import { useLoad } from '@/core/screen-state/use-load';

import { ownApartments } from './apartment-choice';

type EstatePick = { estate: Estate; round: number; userId: string };
type ApartmentPick = { apartment: Apartment; forLoad: string };
type Picking = 'estate' | 'apartment';

/** The estate and the own apartment a pass is for, and the pickers that change them. */
export function usePlaceChoice(userId: string) {
  const dialog = useDialog();
  const [picking, setPicking] = useState<Picking | null>(null);

  const estatesLoad = useLoad(
    () => loggedLoad('Error fetching user estates:', () => estateApi.getUserResidentEstates(userId)),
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
  const estateId = chosenEstate?.id ?? '';
  const apartmentsFor = chosenEstate ? `${userId}|${estateId}|${picked?.round ?? 0}` : '';

  // Keyed by the chosen estate: once another estate is chosen, an answer still on its way for the
  // previous one is dropped, so a pass can never go out with the other estate's apartment.
  const apartmentsLoad = useLoad(
    () =>
      loggedLoad('Error fetching apartments:', async () =>
        ownApartments(await estateApi.getApartments(estateId), userId),
      ),
    [apartmentsFor],
    { enabled: apartmentsFor !== '' },
  );
  const apartments = apartmentsLoad.data ?? [];
  const [apartmentPick, setApartmentPick] = useState<ApartmentPick | null>(null);
  const chosenApartment = apartmentPick?.forLoad === apartmentsFor ? apartmentPick.apartment : (apartments[0] ?? null);

  const chooseEstate = useCallback(
    (estate: Estate) => {
      pickRound.current += 1;
      setEstatePick({ estate, round: pickRound.current, userId });
      setApartmentPick(null);
    },
    [userId],
  );

  const notice = (title: string) => dialog.confirm({ title, buttons: [{ text: 'OK' }] });

  const pickEstate = () => {
    if (estates.length === 0) return notice('No estates available');
    setPicking('estate');
  };

  const pickApartment = () => {
    if (!chosenEstate) return notice('Please select an estate first');
    if (apartments.length === 0) return notice('No apartments available in this estate');
    setPicking('apartment');
  };

  const picker =
    picking === 'apartment'
      ? {
          testID: 'invite-apartment-picker',
          title: 'Select Apartment',
          rows: apartments.map((apartment) => ({ key: apartment.id, title: apartmentLabel(apartment) })),
          pick: (index: number) => setApartmentPick({ apartment: apartments[index], forLoad: apartmentsFor }),
        }
      : {
          testID: 'invite-estate-picker',
          title: 'Select Estate',
          rows: estates.map((estate) => ({ key: estate.id, title: estate.name })),
          pick: (index: number) => chooseEstate(estates[index]),
        };

  return {
    chosenEstate,
    estateId,
    chosenApartment,
    apartmentsLoading: apartmentsLoad.status === 'loading',
    pickEstate,
    pickApartment,
    picker: { ...picker, open: picking !== null, close: () => setPicking(null) },
  };
}

/** The estate and apartment fields and their pickers; the apartment waits behind a spinner while its list loads. */
export function PlaceFields({ place, banner }: { place: ReturnType<typeof usePlaceChoice>; banner: AlertProps }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { chosenEstate, chosenApartment, picker } = place;
  return (
    <>
      <ChoiceField
        testID="invite-estate"
        label="Estate *"
        icon="home-outline"
        value={chosenEstate?.name || undefined}
        placeholder="Select estate"
        onPress={place.pickEstate}
      />
      {place.apartmentsLoading ? (
        <View style={styles.group}>
          <Text style={styles.label}>Apartment *</Text>
          <ActivityIndicator testID="invite-apartments-loading" size="small" color={colors.activeTab} />
        </View>
      ) : (
        <ChoiceField
          testID="invite-apartment"
          label="Apartment *"
          icon="home-outline"
          value={chosenApartment ? apartmentLabel(chosenApartment) : undefined}
          placeholder="Select apartment"
          onPress={place.pickApartment}
        />
      )}
      <ChoiceSheet
        testID={picker.testID}
        title={picker.title}
        visible={picker.open}
        rows={picker.rows}
        onPick={(index) => {
          picker.pick(index);
          picker.close();
        }}
        onClose={picker.close}
        banner={banner}
        cancel
      />
    </>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    group: { marginBottom: 16 },
    label: fieldLook(theme).label,
  });
