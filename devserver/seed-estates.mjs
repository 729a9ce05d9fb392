// An estate that is not public, so the estate search has one to leave out, and the join requests.

export const HIDDEN_ESTATES = [
  {
    id: 'e-hidden',
    name: 'Hidden Acres',
    address: '7 Marina Road',
    city: 'Lagos',
    state: 'Lagos',
    country: 'Nigeria',
    isActive: true,
    isPublic: false,
  },
];

export function seedEstates() {
  return { residentRequests: [] };
}
