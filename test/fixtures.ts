import type { User } from '@/core/api/user';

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
