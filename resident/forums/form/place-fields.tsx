import { useState } from 'react';

import type { AlertProps } from '@/core/screen-state/use-banner';
import { dashedApartmentLabel } from '@/core/format/apartment-label';
import { ChoiceField } from '@/core/ui/choice-field';
import { ChoiceSheet, type ChoiceRow } from '@/core/ui/choice-sheet';
import { estateRow } from '@/core/ui/estate-row';

import { apartmentDetail } from './post-fields';
import type { PostPlace } from './use-post-place';

type Picker = { testID: string; title: string; rows: ChoiceRow[]; pick: (index: number) => void };

const estatePicker = (place: PostPlace): Picker => ({
  testID: 'post-estate-picker',
  title: 'Select Estate',
  rows: place.estates.map((estate) => estateRow(estate, place.estate?.id)),
  pick: (index) => place.pickEstate(place.estates[index]),
});

const apartmentPicker = (place: PostPlace): Picker => ({
  testID: 'post-apartment-picker',
  title: 'Select Apartment',
  rows: place.apartments.map((apartment) => ({
    key: apartment.id,
    title: dashedApartmentLabel(apartment),
    detail: apartmentDetail(apartment),
    chosen: apartment.id === place.apartment?.id,
  })),
  pick: (index) => place.pickApartment(place.apartments[index]),
});

/** The estate and apartment of a post, each opening its own list; the apartment waits for an estate. */
export function PlaceFields({ place, banner }: { place: PostPlace; banner: AlertProps }) {
  const [open, setOpen] = useState<'estate' | 'apartment' | null>(null);
  const picker = open === 'apartment' ? apartmentPicker(place) : estatePicker(place);
  return (
    <>
      <ChoiceField
        testID="post-estate"
        label="Estate"
        value={place.estate?.name}
        placeholder="Select Estate"
        onPress={() => setOpen('estate')}
      />
      <ChoiceField
        testID="post-apartment"
        label="Apartment"
        value={place.apartment ? dashedApartmentLabel(place.apartment) : undefined}
        placeholder="Select Apartment"
        disabled={!place.estate}
        onPress={() => setOpen('apartment')}
      />
      <ChoiceSheet
        testID={picker.testID}
        title={picker.title}
        visible={open !== null}
        rows={picker.rows}
        onPick={(index) => {
          picker.pick(index);
          setOpen(null);
        }}
        onClose={() => setOpen(null)}
        banner={banner}
        placement="bottom"
      />
    </>
  );
}
