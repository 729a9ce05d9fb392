import { residentNotifications } from './resident-notifications';

describe('residentNotifications', () => {
  it("keeps the residents' and everyone's notifications in the backend's order, no other audience", () => {
    const list = [
      { id: 'n1', category: 'ALL' },
      { id: 'n2', category: 'SECURITY' },
      { id: 'n3', category: 'RESIDENT' },
      { id: 'n4', category: 'resident' },
      { id: 'n5' },
      { id: 'n6', category: 'ALL' },
    ];
    expect(residentNotifications(list).map((n) => n.id)).toEqual(['n1', 'n3', 'n6']);
  });
});
