/*
 * Answers requests about estates, their apartments and applications to live in them, and holds the
 * lookup and residency checks that other areas reuse. All of it works on the shared `state`
 * arrays, where a row in `state.residents` is what ties a user to an estate and an apartment. A
 * failed check throws an HttpError, so each write runs its checks first and pushes its record
 * last. Asking to join adds a PENDING request and leaves `state.residents` unchanged.
 */
import { randomUUID } from 'node:crypto';

import { HttpError, reply, requiredTexts } from '../http.mjs';

/** An apartment as answers show it: its residents' user ids joined in, the estate id kept out. */
export function publicApartment(state, apartment) {
  // Destructuring copies the remaining fields into a new object, so the stored apartment keeps its
  // estate id.
  const { estateId: _estateId, ...fields } = apartment;
  // Naming the three fields keeps anything else on a residency row out of the answer.
  const residents = state.residents
    .filter((residency) => residency.apartmentId === apartment.id)
    .map((residency) => ({
      userId: residency.userId,
      estateId: residency.estateId,
      apartmentId: residency.apartmentId,
    }));
  return { ...fields, residents };
}

/**
 * An unknown id ends the request with 404, so callers use the result without a null check.
 */
export function findEstate(state, estateId) {
  const estate = state.estates.find((candidate) => candidate.id === estateId);
  if (!estate) throw new HttpError(404, 'Estate not found');
  return estate;
}

export const livesIn = (state, user, estateId) =>
  state.residents.some((residency) => residency.userId === user.id && residency.estateId === estateId);

/** The estate, when the user is one of its residents; what an estate's own pages require. */
export function residentEstate(state, user, estateId) {
  const estate = findEstate(state, estateId);
  // The lookup ran first, so an unknown estate answers 404 and a known one answers 403 to an
  // outsider.
  if (!livesIn(state, user, estate.id)) throw new HttpError(403, 'You are not a resident of this estate');
  return estate;
}

const REQUIRED_ESTATE_FIELDS = ['name', 'address', 'city', 'state', 'postalCode'];
const OPTIONAL_ESTATE_FIELDS = ['country', 'description'];

/**
 * ' Palm Court ' and 'palm court' count as the same name.
 */
const sameName = (a, b) => a.trim().toLowerCase() === b.trim().toLowerCase();

function estateFields(body) {
  const fields = requiredTexts(body, REQUIRED_ESTATE_FIELDS);
  for (const field of OPTIONAL_ESTATE_FIELDS) {
    // An absent optional field is stored as '', but an explicit null is refused here, because
    // `typeof null` is 'object'.
    if (body[field] !== undefined && typeof body[field] !== 'string')
      throw new HttpError(400, `${field} must be a string`);
    fields[field] = body[field] ?? '';
  }
  return fields;
}

export function registerEstates(router) {
  // A registered estate waits for the operator to verify it before anyone can find or join it.
  router.post('/api/estates', ({ state, body, currentUser }) => {
    const user = currentUser();
    const fields = estateFields(body);
    // Estates still waiting for verification are compared too, so a pending one already holds its
    // name.
    if (state.estates.some((estate) => sameName(estate.name, fields.name))) {
      throw new HttpError(400, 'Estate name already exists');
    }
    // The flags, creator and time follow the spread, so no body field can override them.
    const estate = {
      id: `e-${randomUUID()}`,
      ...fields,
      isActive: false,
      isPublic: false,
      createdBy: user.id,
      createdAt: new Date().toISOString(),
    };
    state.estates.push(estate);
    return reply(201, estate);
  });

  router.post('/api/estates/:estateId/residents/requests', ({ state, params, body, currentUser }) => {
    const user = currentUser();
    const estate = findEstate(state, params.estateId);
    // A missing body yields undefined here and is refused, which lets the lines below read `body`
    // directly.
    if (body?.estateId !== estate.id) throw new HttpError(400, 'estateId does not match the address');
    if (body.userId !== user.id) throw new HttpError(403, 'You can only ask to join for yourself');
    const apartment = state.apartments.find(
      (candidate) => candidate.id === body.apartmentId && candidate.estateId === estate.id,
    );
    if (!apartment) throw new HttpError(404, 'Apartment not found');
    if (state.residents.some((residency) => residency.userId === user.id && residency.apartmentId === apartment.id)) {
      throw new HttpError(409, 'You are already a resident of this apartment');
    }
    // A request blocks a new one just while it is PENDING; any other status leaves the user free
    // to ask again.
    const pending = state.residentRequests.some(
      (request) => request.userId === user.id && request.apartmentId === apartment.id && request.status === 'PENDING',
    );
    if (pending) throw new HttpError(409, 'Request already pending');
    const request = {
      id: `rr-${randomUUID()}`,
      estateId: estate.id,
      apartmentId: apartment.id,
      userId: user.id,
      status: 'PENDING',
      createdAt: new Date().toISOString(),
    };
    state.residentRequests.push(request);
    return reply(201, request);
  });

  router.get('/api/estates/user/:userId', ({ state, params }) => {
    const estateIds = new Set(
      state.residents.filter((residency) => residency.userId === params.userId).map((residency) => residency.estateId),
    );
    return state.estates.filter((estate) => estateIds.has(estate.id));
  });

  router.get('/api/estates/:estateId', ({ state, params }) => findEstate(state, params.estateId));

  router.get('/api/estates/:estateId/apartments', ({ state, params }) => {
    // Called for its 404: the filter alone would answer an unknown estate with an empty list.
    findEstate(state, params.estateId);
    return state.apartments
      .filter((apartment) => apartment.estateId === params.estateId)
      .map((apartment) => publicApartment(state, apartment));
  });

  // Every estate, public or not, for any signed-in role: the estate search filters them itself.
  router.get('/api/admin/estates', ({ state }) => state.estates);
}
