// Green Court's emergency contact and its one incident, which was updated after it was reported.
const HOUR = 60 * 60 * 1000;

export function seedSecurity(now = Date.now()) {
  const at = (hours) => new Date(now - hours * HOUR).toISOString();
  return {
    emergencyContacts: [
      { id: 'ec-green-gate', estateId: 'e-green', name: 'Gate Security', phoneNumber: '+234 801 234 5678' },
    ],
    // Newest first.
    securityIncidents: [
      {
        id: 'si-broken-gate',
        estateId: 'e-green',
        title: 'Broken gate',
        message: 'The pedestrian gate by block 3 no longer locks.',
        location: 'Palm Close, block 3',
        priority: 'HIGH',
        status: 'UNDER_INVESTIGATION',
        userId: 'u-neighbour',
        createdAt: at(48),
        updatedAt: at(20),
      },
    ],
  };
}
