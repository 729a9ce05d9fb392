/*
 * Starts the payment of a service for an apartment and lists the subscriptions of one apartment.
 * The POST handler checks the service, the apartment and the payment details, works out the
 * expected total itself, and passes a record to startCheckout; the subscription is added to state
 * once that checkout is paid. Both routes go through ownApartment, so the caller has to live in
 * the apartment.
 */
import { startCheckout } from '../checkout.mjs';
import { HttpError } from '../http.mjs';
import { findService, ownApartment } from './services.mjs';

/**
 * Keep these in step with the months table in the checkout, where a duration without an entry
 * counts as one month.
 */
const DURATIONS = ['ONE_MONTH', 'THREE_MONTHS', 'SIX_MONTHS', 'NINE_MONTHS', 'TWELVE_MONTHS'];
const isAmount = (value) => typeof value === 'number' && Number.isFinite(value);

/** The payment partner's fee on a price, as the app adds it: 1.5 % plus ₦100, at most ₦2,000. */
export const gatewayFee = (price) => Math.min(price * 0.015 + 100, 2000);

export function registerSubscriptions(router) {
  router.post('/api/subscriptions', ({ state, body, headers, currentUser }) => {
    const user = currentUser();
    const service = findService(state, body?.serviceId);
    if (service.estateId !== body?.estateId) throw new HttpError(400, 'The service is not offered by that estate');
    const apartment = ownApartment(state, user, body?.apartmentId);
    if (apartment.estateId !== service.estateId) throw new HttpError(400, 'The apartment is not in that estate');
    if (body?.paymentType !== 'SERVICE') throw new HttpError(400, 'paymentType must be SERVICE');
    if (!DURATIONS.includes(body?.duration)) throw new HttpError(400, 'Unknown duration');
    if (body?.currency !== 'NGN') throw new HttpError(400, 'Only NGN is accepted');
    if (body?.paymentMethod !== 'PAYSTACK') throw new HttpError(400, 'Only PAYSTACK is accepted');
    if (typeof body?.email !== 'string' || !body.email.includes('@'))
      throw new HttpError(400, 'A valid email is required');
    const price = body?.pricePerApartment;
    if (!isAmount(price) || price < 0) throw new HttpError(400, 'pricePerApartment must be a number of 0 or more');
    // A price of 10,000 has a fee of 250, so the amount must be 10,250; a price of 0 still costs
    // 100. The tolerance of half a kobo absorbs floating-point rounding, so the two sums need not
    // be identical.
    if (!isAmount(body?.amount) || Math.abs(body.amount - (price + gatewayFee(price))) > 0.005) {
      throw new HttpError(400, 'Amount must be the price with the gateway fee');
    }
    return startCheckout(state, headers, {
      kind: 'dues',
      userId: user.id,
      amount: body.amount,
      description: service.name,
      record: {
        serviceId: service.id,
        apartmentId: apartment.id,
        estateId: service.estateId,
        pricePerApartment: price,
        amountPaid: body.amount,
        duration: body.duration,
      },
    });
  });

  router.get('/api/subscriptions/apartment/:apartmentId', ({ state, params, currentUser }) => {
    const apartment = ownApartment(state, currentUser(), params.apartmentId);
    return state.subscriptions.filter((subscription) => subscription.apartmentId === apartment.id);
  });
}
