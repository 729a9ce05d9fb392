import type { Estate } from '@/core/api/estate-records';
import type { User } from '@/core/api/profile-records';

/** The resident's estate, as the backend answers estates. */
export const greenCourt: Estate = {
  id: 'e-green',
  name: 'Green Court',
  address: '12 Lekki Road',
  city: 'Lagos',
  state: 'Lagos',
  country: 'Nigeria',
};

export const resident: User = {
  id: 'u-resident',
  firstName: 'Ada',
  lastName: 'Obi',
  email: 'resident@velmora.test',
  phoneNumber: '08030000001',
  role: 'RESIDENT',
  notification: true,
  estate: { id: 'e-green', name: 'Green Court' },
  residents: [
    {
      estateId: 'e-green',
      apartmentId: 'a-palm-3-12',
      apartment: { streetName: 'Palm Close', blockNumber: '3', unitNumber: '12' },
    },
  ],
};

export const plainUser: User = {
  id: 'u-user',
  firstName: 'Tunde',
  lastName: 'Bello',
  email: 'user@velmora.test',
  phoneNumber: '08030000002',
  role: 'USER',
  notification: true,
  residents: [],
};

/** The resident with a second apartment in Green Court (no street) and one in another estate. */
export const twoFlats: User = {
  ...resident,
  residents: [
    ...(resident.residents ?? []),
    {
      estateId: 'e-palm',
      apartmentId: 'a-springs-1-4',
      apartment: { streetName: 'Coral Lane', blockNumber: '1', unitNumber: '4' },
    },
    {
      estateId: 'e-green',
      apartmentId: 'a-green-5-2',
      apartment: { streetName: '', blockNumber: '5', unitNumber: '2' },
    },
  ],
};
