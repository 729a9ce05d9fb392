/*
 * Handles an estate's services, the electricity meters of its apartments and the purchase of
 * electricity. A meter moves through three steps: POST creates it inactive with null codes,
 * issueMeterCodes fills the codes in, and PUT activates it, which is refused until all four are
 * there. A purchase needs an active meter and hands a record to startCheckout; the transaction is
 * added to state later, when the checkout is paid.
 */
import { randomInt } from 'node:crypto';

import { startCheckout } from '../checkout.mjs';
import { HttpError, reply } from '../http.mjs';
import { findEstate } from './estates.mjs';

const isText = (value) => typeof value === 'string';
/**
 * typeof alone would let NaN and Infinity through as numbers.
 */
const isAmount = (value) => typeof value === 'number' && Number.isFinite(value);

/**
 * Throws instead of returning undefined, so callers use the result without a check. It searches
 * the services of all estates, so a caller that cares about the estate has to compare estateId
 * itself.
 */
export function findService(state, serviceId) {
  const service = state.services.find((candidate) => candidate.id === serviceId);
  if (!service) throw new HttpError(404, 'Service not found');
  return service;
}

/** An apartment the signed-in user lives in; anyone else's is refused. */
export function ownApartment(state, user, apartmentId) {
  const apartment = state.apartments.find((candidate) => candidate.id === apartmentId);
  if (!apartment) throw new HttpError(404, 'Apartment not found');
  // Residence is a separate record that links a user to an apartment, so an apartment can have
  // several residents and a user several apartments.
  const lives = state.residents.some(
    (residency) => residency.userId === user.id && residency.apartmentId === apartment.id,
  );
  if (!lives) throw new HttpError(403, 'You are not a resident of this apartment');
  return apartment;
}

/**
 * randomInt excludes its upper bound, so each of the five groups runs from 0 to 9999, and the
 * padding turns 42 into 0042.
 */
const kctCode = () => Array.from({ length: 5 }, () => String(randomInt(0, 10_000)).padStart(4, '0')).join('-');

/**
 * What the estate's power company does some time after a registration: it issues the four
 * KCT codes. Tests call this on the live state; a server without test controls does it itself.
 */
export function issueMeterCodes(state, meterId) {
  const meter = state.meters.find((candidate) => candidate.id === meterId);
  if (!meter) throw new Error(`No meter ${meterId}`);
  // Changes the meter held in state, so later lookups see the codes. A second call replaces them
  // with new ones and leaves isActive alone.
  Object.assign(meter, { kct1: kctCode(), kct2: kctCode(), kct3: kctCode(), kct4: kctCode() });
  return meter;
}

/**
 * The null codes of a new meter and empty strings both count as missing.
 */
const hasAllCodes = (meter) => [meter.kct1, meter.kct2, meter.kct3, meter.kct4].every((code) => isText(code) && code);

export function registerServices(router) {
  router.get('/api/services/estate/:estateId', ({ state, params }) => {
    findEstate(state, params.estateId);
    return state.services.filter((service) => service.estateId === params.estateId);
  });

  router.get('/api/services/momas/:apartmentId', ({ state, params, currentUser }) => {
    const apartment = ownApartment(state, currentUser(), params.apartmentId);
    const meter = state.meters.find((candidate) => candidate.apartmentId === apartment.id);
    if (!meter) throw new HttpError(404, 'No meter is registered for this apartment');
    return meter;
  });

  router.post('/api/services/momas/:apartmentId', ({ state, params, body, currentUser, later, meterCodesAfterMs }) => {
    const apartment = ownApartment(state, currentUser(), params.apartmentId);
    // The number is stored trimmed, and a purchase must later send exactly this stored form.
    const meterNumber = isText(body?.meterNumber) ? body.meterNumber.trim() : '';
    if (meterNumber === '') throw new HttpError(400, 'Meter number is required');
    if (body?.apartmentId !== apartment.id) throw new HttpError(400, 'The apartment does not match the address');
    if (body?.estateId !== apartment.estateId) throw new HttpError(400, 'The apartment is not in that estate');
    // The lookups by apartmentId take the first match, so a second meter for the same apartment
    // would be out of their reach.
    if (state.meters.some((meter) => meter.apartmentId === apartment.id)) {
      throw new HttpError(409, 'A meter is already registered for this apartment');
    }
    const meter = {
      id: `m-${Date.now().toString(36)}-${randomInt(0, 1_000_000).toString(36)}`,
      apartmentId: apartment.id,
      estateId: apartment.estateId,
      meterNumber,
      kct1: null,
      kct2: null,
      kct3: null,
      kct4: null,
      isActive: false,
      createdAt: new Date().toISOString(),
    };
    state.meters.push(meter);
    // Without test controls the power company answers by itself, so a demo can finish the activation.
    if (meterCodesAfterMs != null) later(() => issueMeterCodes(state, meter.id), meterCodesAfterMs);
    return reply(201, meter);
  });

  router.put('/api/services/momas/:meterId', ({ state, params, body, currentUser }) => {
    const meter = state.meters.find((candidate) => candidate.id === params.meterId);
    if (!meter) throw new HttpError(404, 'Meter not found');
    // The path names a meter, so residence is checked through the apartment the meter belongs to.
    ownApartment(state, currentUser(), meter.apartmentId);
    // A meter cannot be switched off here. Repeating the call on an active meter succeeds and
    // changes nothing.
    if (body?.isActive !== true) throw new HttpError(400, 'Only completing the activation is supported');
    if (!hasAllCodes(meter)) throw new HttpError(409, 'The activation codes have not been issued yet');
    meter.isActive = true;
    return meter;
  });

  router.post('/api/services/electricity', ({ state, body, headers, currentUser }) => {
    const user = currentUser();
    if (body?.userId !== user.id) throw new HttpError(403, 'You can only buy for yourself');
    const service = findService(state, body?.serviceId);
    if (service.serviceType !== 'ELECTRICITY' || service.isActive !== true) {
      throw new HttpError(400, 'This service does not sell electricity');
    }
    if (!isAmount(body?.amount) || body.amount <= 0) throw new HttpError(400, 'Amount must be greater than 0');
    const apartment = ownApartment(state, user, body?.apartmentId);
    // Service and apartment arrive as separate ids, so they could each be valid and still belong
    // to different estates.
    if (apartment.estateId !== service.estateId) throw new HttpError(400, 'The apartment is not in that estate');
    const meter = state.meters.find((candidate) => candidate.apartmentId === apartment.id);
    if (!meter || meter.isActive !== true || !hasAllCodes(meter)) throw new HttpError(400, 'Meter is not active');
    if (body?.meterNumber !== meter.meterNumber) throw new HttpError(400, 'Meter number does not match the apartment');
    // The record waits in the checkout until it is paid. Units are worked out then from the
    // amount, so 4190 at the tariff of 209.5 buys 20 units. Charges are stored but not subtracted,
    // and a missing or non-numeric value becomes 0 instead of a refusal.
    return startCheckout(state, headers, {
      kind: 'electricity',
      userId: user.id,
      amount: body.amount,
      description: `${service.name}: meter ${meter.meterNumber}`,
      record: {
        userId: user.id,
        serviceId: service.id,
        apartmentId: apartment.id,
        amount: body.amount,
        charges: isAmount(body.charges) ? body.charges : 0,
        address: isText(body.address) ? body.address : '',
        meterNumber: meter.meterNumber,
      },
    });
  });

  router.get('/api/services/electricity/:serviceId/:userId', ({ state, params, currentUser }) => {
    if (params.userId !== currentUser().id) throw new HttpError(403, 'You can only read your own purchases');
    // Called for its 404 alone: without it an unknown service would answer with an empty list.
    findService(state, params.serviceId);
    return state.electricityTransactions.filter(
      (transaction) => transaction.serviceId === params.serviceId && transaction.userId === params.userId,
    );
  });

  router.get('/api/services/:serviceId', ({ state, params }) => findService(state, params.serviceId));
}
