// Guest passes and saved visitors of the demo resident, plus a neighbour in both estates, so the
// invite screen has apartments of other people to leave out.

const HOUR = 60 * 60 * 1000;

/** The neighbour: a resident whose apartments the demo resident must never be offered. */
export const GUEST_USERS = [
  {
    id: 'u-neighbour',
    email: 'neighbour@velmora.test',
    password: 'Neighbour#2026',
    role: 'RESIDENT',
    firstName: 'Kemi',
    lastName: 'Ade',
    phoneNumber: '08030000005',
    notification: true,
    isVerified: true,
    createdAt: '2026-01-05T09:00:00.000Z',
  },
];

/**
 * These objects live as long as the module, so `seed()` puts copies into the state. The copies are
 * shallow: a nested object or array added here would be shared between states and survive a reset.
 */
export const GUEST_ESTATES = [
  {
    id: 'e-palm',
    name: 'Palm Springs',
    address: '4 Admiralty Way',
    city: 'Lekki',
    state: 'Lagos',
    country: 'Nigeria',
    isActive: true,
    isPublic: true,
  },
];

/**
 * One apartment per person in each of the two estates; the ids are what GUEST_RESIDENTS links to.
 * The blank street and floor 0 of `a-green-5-2` are real values, so code that reads them cannot
 * treat falsy as absent.
 */
export const GUEST_APARTMENTS = [
  {
    id: 'a-green-5-2',
    estateId: 'e-green',
    streetName: '',
    blockNumber: '5',
    unitNumber: '2',
    floor: 0,
    type: 'ONE_BEDROOM',
    status: 'OCCUPIED',
  },
  {
    id: 'a-palm-3-16',
    estateId: 'e-green',
    streetName: 'Palm Close',
    blockNumber: '3',
    unitNumber: '16',
    floor: 3,
    type: 'TWO_BEDROOM',
    status: 'OCCUPIED',
  },
  {
    id: 'a-springs-1-4',
    estateId: 'e-palm',
    streetName: 'Coral Lane',
    blockNumber: '1',
    unitNumber: '4',
    floor: 1,
    type: 'STUDIO',
    status: 'OCCUPIED',
  },
  {
    id: 'a-springs-2-7',
    estateId: 'e-palm',
    streetName: 'Coral Lane',
    blockNumber: '2',
    unitNumber: '7',
    floor: 2,
    type: 'TWO_BEDROOM',
    status: 'OCCUPIED',
  },
];

/**
 * With the `a-palm-3-12` link added in seed.mjs, the demo resident has three apartments, two of
 * them in `e-green`, and the neighbour has two.
 */
export const GUEST_RESIDENTS = [
  { estateId: 'e-green', apartmentId: 'a-green-5-2', userId: 'u-resident' },
  { estateId: 'e-palm', apartmentId: 'a-springs-1-4', userId: 'u-resident' },
  { estateId: 'e-green', apartmentId: 'a-palm-3-16', userId: 'u-neighbour' },
  { estateId: 'e-palm', apartmentId: 'a-springs-2-7', userId: 'u-neighbour' },
];

/**
 * `status`, `expiresInHours` and `createdHoursAgo` have no default. Leaving out either number
 * makes the date invalid, and `toISOString` then throws.
 */
function pass(now, { id, code, visitorName, visitorPhone = '', purpose = '', accessType = 'ENTRY', status, ...rest }) {
  // Only the names listed here are read from `rest`; any other field passed in is dropped
  // silently.
  const {
    expiresInHours,
    createdHoursAgo,
    apartmentId = 'a-palm-3-12',
    estateId = 'e-green',
    userId = 'u-resident',
  } = rest;
  // Expiry counts forwards and creation backwards. For `p-emeka`, -2 and 6 give a pass made six
  // hours ago that ran out two hours ago, although its status still reads ACTIVE.
  return {
    id,
    code,
    visitorName,
    visitorPhone,
    purpose,
    accessType,
    status,
    expiresAt: new Date(now + expiresInHours * HOUR).toISOString(),
    createdAt: new Date(now - createdHoursAgo * HOUR).toISOString(),
    estateId,
    apartmentId,
    userId,
  };
}

/** Passes are dated from the moment of seeding, so one stays active and one is always expired. */
export function seedGuests(now = Date.now()) {
  // The resident's passes run 1, 2 and 6 hours back; the neighbour's stands after them, outside
  // that order. The longest expiry is three hours, so a server left running longer has no
  // unexpired seeded pass until the state is seeded again.
  return {
    // Newest first: the order in which the backend lists a user's passes.
    passes: [
      pass(now, {
        id: 'p-ngozi',
        code: '483920',
        visitorName: 'Ngozi Okafor',
        visitorPhone: '08035550177',
        purpose: 'Birthday visit',
        status: 'ACTIVE',
        expiresInHours: 3,
        createdHoursAgo: 1,
      }),
      pass(now, {
        id: 'p-bola',
        code: '715304',
        visitorName: 'Bola Adeyemi',
        accessType: 'EXIT',
        status: 'REVOKED',
        expiresInHours: 2,
        createdHoursAgo: 2,
      }),
      pass(now, {
        id: 'p-emeka',
        code: '902611',
        visitorName: 'Emeka Nwosu',
        purpose: 'Plumbing repair',
        status: 'ACTIVE',
        expiresInHours: -2,
        createdHoursAgo: 6,
      }),
      pass(now, {
        id: 'p-neighbour',
        code: '330118',
        visitorName: 'Sade Bankole',
        status: 'ACTIVE',
        expiresInHours: 3,
        createdHoursAgo: 1,
        apartmentId: 'a-palm-3-16',
        userId: 'u-neighbour',
      }),
    ],
    visitors: [
      { id: 'v-chidi', name: 'Chidi Eze', phone: '08035550101', purpose: 'Family visit', userId: 'u-resident' },
      { id: 'v-funke', name: 'Funke Akin', phone: null, purpose: 'Cleaning', userId: 'u-resident' },
      { id: 'v-tayo', name: 'Tayo Ojo', phone: '08035550199', purpose: null, userId: 'u-neighbour' },
    ],
  };
}
