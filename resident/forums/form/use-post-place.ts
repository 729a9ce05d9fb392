import { useCallback, useState } from 'react';

import { estateApi } from '@/core/api/estate-api';
import type { Apartment, Estate } from '@/core/api/estate-records';
import type { Forum } from '@/core/api/forum-records';
import { useLoad } from '@/core/screen-state/use-load';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';

type ApartmentPick = { apartment: Apartment; estateId: string };

/**
 * The estate and apartment a post is for. The choice is derived, not stored, so it comes out the
 * same whatever order the estates, the edited post and the apartments answer in: the resident's
 * own pick first, then the edited post's estate and apartment, then the first of each list.
 */
export function usePostPlace(userId: string, post: Forum | undefined, showError: (message: string) => void) {
  const estatesLoad = useLoad(() => estateApi.getUserResidentEstates(userId), [userId], { enabled: userId !== '' });
  useLoadFailure(estatesLoad, { log: 'Error fetching estates:', banner: 'Failed to load estates' }, showError);
  const estates = estatesLoad.data ?? [];

  const [pickedEstate, setPickedEstate] = useState<Estate | null>(null);
  const estate = pickedEstate ?? post?.estate ?? estates[0] ?? null;
  const estateId = estate?.id ?? '';

  // Keyed by the estate: a list still on its way for an estate no longer chosen is dropped, so
  // the picker only ever offers the chosen estate's apartments. An answer without a body fails.
  const apartmentsLoad = useLoad(
    async () => {
      const listed = await estateApi.getApartments(estateId);
      if (!listed) throw new Error('The apartments answer is not a list');
      return listed;
    },
    [estateId],
    { enabled: estateId !== '' },
  );
  useLoadFailure(apartmentsLoad, { log: 'Error fetching apartments:', banner: 'Failed to load apartments' }, showError);
  const apartments = apartmentsLoad.data ?? [];

  // An apartment belongs to the estate it was picked for: a post never goes out with the estate
  // of one pick and the apartment of another, even when the new estate's list fails or is empty.
  const [pickedApartment, setPickedApartment] = useState<ApartmentPick | null>(null);
  const apartment =
    (pickedApartment?.estateId === estateId ? pickedApartment.apartment : null) ??
    (pickedEstate === null ? post?.apartment : null) ??
    apartments[0] ??
    null;

  const pickEstate = useCallback(
    (chosen: Estate) => {
      if (chosen.id === estateId) return;
      setPickedEstate(chosen);
      setPickedApartment(null);
    },
    [estateId],
  );

  const pickApartment = useCallback(
    (chosen: Apartment) => setPickedApartment({ apartment: chosen, estateId }),
    [estateId],
  );

  return { estates, estate, apartments, apartment, pickEstate, pickApartment };
}

export type PostPlace = ReturnType<typeof usePostPlace>;
