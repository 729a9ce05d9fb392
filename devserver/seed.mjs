/*
 * Assembles the complete in-memory state of the development server. The server calls `seed()` once
 * at start and again on each reset, and passes the current result to its route handlers. Accounts,
 * estates, apartments and residencies are put together here from literals and the guest constants,
 * while the other areas each contribute an object that is spread into the top level. Records refer
 * to each other by id alone, so an id changed in one seed has to be changed wherever it is used.
 */
import { HIDDEN_ESTATES, seedEstates } from './seed-estates.mjs';
import { seedForum } from './seed-forum.mjs';
import { GUEST_APARTMENTS, GUEST_ESTATES, GUEST_RESIDENTS, GUEST_USERS, seedGuests } from './seed-guests.mjs';
import { seedImages } from './seed-images.mjs';
import { seedModeration } from './seed-moderation.mjs';
import { seedNotices } from './seed-notices.mjs';
import { seedPolls } from './seed-polls.mjs';
import { seedSecurity } from './seed-security.mjs';
import { seedServices } from './seed-services.mjs';

// Fixed so that tests and demos can type them; a real backend sends random codes by email.
export const VERIFICATION_CODE = '123456';
/**
 * `codes` starts with no entry for this one; only the verification code is pending in a fresh
 * state.
 */
export const RESET_CODE = '1234';

/**
 * Fills in what the demo accounts have in common; fields passed in win, which is how `u-new` ends
 * up unverified. GUEST_USERS does not pass through here, so its entries must spell out every
 * field.
 */
function account({ id, ...fields }) {
  return { id, lastName: '', notification: true, isVerified: true, createdAt: '2026-01-05T09:00:00.000Z', ...fields };
}

/** A fresh state on every call: handlers mutate it freely and a reset swaps in a new one. */
export function seed() {
  // The seeds spread at the end override any earlier key of the same name, without an error. Each
  // of them that takes `now` reads the clock for itself, so times from different seeds may differ
  // by a few milliseconds. The constants are copied entry by entry because handlers change records
  // in place, and a change to the originals would outlast a reset. `sessions` is a new Map, so a
  // reset also ends every login.
  return {
    users: [
      account({
        id: 'u-resident',
        email: 'resident@velmora.test',
        password: 'Resident#2026',
        role: 'RESIDENT',
        firstName: 'Ada',
        lastName: 'Obi',
        phoneNumber: '08030000001',
      }),
      account({
        id: 'u-user',
        email: 'user@velmora.test',
        password: 'User#2026',
        role: 'USER',
        firstName: 'Tunde',
        lastName: 'Bello',
        phoneNumber: '08030000002',
      }),
      account({
        id: 'u-new',
        email: 'new@velmora.test',
        password: 'Newbie#2026',
        role: 'USER',
        firstName: 'Nkem',
        phoneNumber: '08030000003',
        isVerified: false,
      }),
      account({
        id: 'u-admin',
        email: 'admin@velmora.test',
        password: 'Admin#2026',
        role: 'ADMIN',
        firstName: 'Admin',
        phoneNumber: '08030000004',
      }),
      ...GUEST_USERS.map((user) => ({ ...user })),
    ],
    estates: [
      {
        id: 'e-green',
        name: 'Green Court',
        address: '12 Lekki Road',
        city: 'Lagos',
        state: 'Lagos',
        country: 'Nigeria',
        isActive: true,
        isPublic: true,
      },
      ...GUEST_ESTATES.map((estate) => ({ ...estate })),
      ...HIDDEN_ESTATES.map((estate) => ({ ...estate })),
    ],
    apartments: [
      {
        id: 'a-palm-3-12',
        estateId: 'e-green',
        streetName: 'Palm Close',
        blockNumber: '3',
        unitNumber: '12',
        floor: 1,
        type: 'TWO_BEDROOM',
        status: 'OCCUPIED',
      },
      {
        id: 'a-palm-3-14',
        estateId: 'e-green',
        streetName: 'Palm Close',
        blockNumber: '3',
        unitNumber: '14',
        floor: 2,
        type: 'THREE_BEDROOM',
        status: 'VACANT',
      },
      ...GUEST_APARTMENTS.map((apartment) => ({ ...apartment })),
    ],
    // Who lives where; a user's `estate` and `residents` in answers are derived from these.
    residents: [
      { estateId: 'e-green', apartmentId: 'a-palm-3-12', userId: 'u-resident' },
      ...GUEST_RESIDENTS.map((residency) => ({ ...residency })),
    ],
    // The unverified demo account can be verified straight away, as if its sign-up email arrived.
    codes: [{ kind: 'verify', code: VERIFICATION_CODE, userId: 'u-new' }],
    sessions: new Map(),
    pushTokens: [],
    companySettings: {
      name: 'Velmora Home Ltd',
      email: 'support@velmora.test',
      phone: '+234 800 000 0000',
      address: '1 Admiralty Way, Lekki, Lagos',
      facebook: 'https://facebook.com/velmora',
      twitter: '',
      instagram: 'https://instagram.com/velmora',
      linkedin: '',
    },
    appVersion: {
      latestVersion: '1.0.2',
      androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.velmorahome.Velmora',
    },
    ...seedGuests(),
    ...seedPolls(),
    ...seedServices(),
    ...seedEstates(),
    ...seedForum(),
    ...seedModeration(),
    ...seedNotices(),
    ...seedSecurity(),
    ...seedImages(),
  };
}
