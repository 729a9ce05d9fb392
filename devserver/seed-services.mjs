// Green Court's services, the demo resident's meter and purchases, and subscriptions. The
// apartments are those of the main and guests seeds: "Palm Close" 3/12 has no meter yet, so
// the demo can register one; 5/2 (no street) has an active meter to buy units for.

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Apartment, estate and service ids are plain strings that nothing checks here, so each must match
 * a record in this seed, the guests seed or the main one.
 */
export function seedServices(now = Date.now()) {
  const at = (days) => new Date(now + days * DAY_MS).toISOString();
  // The given fields come last and win over the defaults, as with the inactive `s-cctv`. The
  // defaults are built anew for each service, so no two share a `plans` array.
  const service = (fields) => ({ description: null, amount: null, plans: [], isActive: true, ...fields });
  // The two subscriptions cover opposite cases: the dues one ended 30 days ago and is inactive,
  // while the CCTV one runs from 5 days ago to 25 days ahead and is active even though its service
  // is switched off. The dues price of 10000 equals the Standard plan.
  return {
    services: [
      service({
        id: 's-dues',
        estateId: 'e-green',
        name: 'Estate Dues',
        description: 'Security, waste collection and the upkeep of the shared areas.',
        serviceType: 'DUES',
        frequency: 'MONTHLY',
        amount: 10000,
        plans: [
          { id: 'pl-dues-standard', name: 'Standard', amount: 10000 },
          { id: 'pl-dues-premium', name: 'Premium', amount: 15000 },
        ],
      }),
      service({
        id: 's-power',
        estateId: 'e-green',
        name: 'Prepaid Power',
        serviceType: 'ELECTRICITY',
        frequency: 'ONE_TIME',
      }),
      service({ id: 's-polls', estateId: 'e-green', name: 'Estate Polls', serviceType: 'POLL', frequency: 'ONE_TIME' }),
      service({
        id: 's-artisans',
        estateId: 'e-green',
        name: 'Artisans',
        serviceType: 'ARTISANS',
        frequency: 'ONE_TIME',
      }),
      service({
        id: 's-nearby',
        estateId: 'e-green',
        name: 'Nearby Places',
        serviceType: 'NEARBY',
        frequency: 'ONE_TIME',
      }),
      service({
        id: 's-cctv',
        estateId: 'e-green',
        name: 'CCTV Monitoring',
        serviceType: 'CCTV',
        frequency: 'MONTHLY',
        amount: 5000,
        isActive: false,
      }),
      service({
        id: 's-springs-charge',
        estateId: 'e-palm',
        name: 'Service Charge',
        serviceType: 'DUES',
        frequency: 'YEARLY',
        amount: 120000,
      }),
    ],
    meters: [
      {
        id: 'm-green-5-2',
        apartmentId: 'a-green-5-2',
        estateId: 'e-green',
        meterNumber: '0101234567',
        kct1: '5829-1034-7731-0042-1187',
        kct2: '3310-8846-2025-5519-0063',
        kct3: '7702-4418-9930-2271-5508',
        kct4: '1146-6620-3385-7094-2217',
        isActive: true,
        createdAt: at(-40),
      },
    ],
    // Newest first, as the backend lists them.
    electricityTransactions: [
      electricity('tx-seed-3', 'VEL-7F3A21C0', 5000, 23.87, '2211-0934-5567-1180-4432', 'SUCCESSFUL', at(-2)),
      electricity('tx-seed-2', 'VEL-5B92E4D1', 2500, 11.93, '', 'PENDING', at(-9)),
      electricity('tx-seed-1', 'VEL-1C08A9F7', 10000, 47.73, '', 'FAILED', at(-20)),
    ],
    subscriptions: [
      {
        id: 'sub-seed-5-2',
        serviceId: 's-dues',
        apartmentId: 'a-green-5-2',
        estateId: 'e-green',
        pricePerApartment: 10000,
        duration: 'ONE_MONTH',
        isActive: false,
        startDate: at(-60),
        endDate: at(-30),
        createdAt: at(-60),
      },
      {
        id: 'sub-seed-cctv',
        serviceId: 's-cctv',
        apartmentId: 'a-palm-3-12',
        estateId: 'e-green',
        pricePerApartment: 5000,
        duration: 'ONE_MONTH',
        isActive: true,
        startDate: at(-5),
        endDate: at(25),
        createdAt: at(-5),
      },
    ],
    checkouts: [],
  };
}

/**
 * A function declaration, so `seedServices` can call it from above. The arguments are positional,
 * with `amount` before `units`. Units are given and not calculated: 5000 for 23.87 and 10000 for
 * 47.73 both come to about 209.5 per unit, a ratio a new row should keep to look consistent. The
 * meter number and address repeat those of `m-green-5-2` and its apartment as literals, so a
 * change there has to be made here too.
 */
function electricity(id, transactionReference, amount, units, token, status, createdAt) {
  return {
    id,
    transactionReference,
    userId: 'u-resident',
    serviceId: 's-power',
    apartmentId: 'a-green-5-2',
    amount,
    charges: 0,
    address: 'Block 5, Unit 2, Green Court, 12 Lekki Road',
    meterNumber: '0101234567',
    units,
    token,
    status,
    createdAt,
  };
}
