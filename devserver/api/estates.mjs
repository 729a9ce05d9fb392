import { HttpError } from '../http.mjs';

/** An apartment as answers show it: its residents' user ids joined in, the estate id kept out. */
export function publicApartment(state, apartment) {
  const { estateId: _estateId, ...fields } = apartment;
  const residents = state.residents
    .filter((residency) => residency.apartmentId === apartment.id)
    .map((residency) => ({
      userId: residency.userId,
      estateId: residency.estateId,
      apartmentId: residency.apartmentId,
    }));
  return { ...fields, residents };
}

export function findEstate(state, estateId) {
  const estate = state.estates.find((candidate) => candidate.id === estateId);
  if (!estate) throw new HttpError(404, 'Estate not found');
  return estate;
}

export function registerEstates(router) {
  router.get('/api/estates/user/:userId', ({ state, params }) => {
    const estateIds = new Set(
      state.residents.filter((residency) => residency.userId === params.userId).map((residency) => residency.estateId),
    );
    return state.estates.filter((estate) => estateIds.has(estate.id));
  });

  router.get('/api/estates/:estateId', ({ state, params }) => findEstate(state, params.estateId));

  router.get('/api/estates/:estateId/apartments', ({ state, params }) => {
    findEstate(state, params.estateId);
    return state.apartments
      .filter((apartment) => apartment.estateId === params.estateId)
      .map((apartment) => publicApartment(state, apartment));
  });

  router.get('/api/admin/estates', ({ state }) => state.estates);
}
