// What the estate administration publishes: notifications of three audiences and adverts of two
// statuses, in the order the backend lists them.
import { seededImage } from './seed-images.mjs';

export function seedNotices() {
  return {
    notifications: [
      {
        id: 'n1',
        category: 'RESIDENT',
        subject: 'Water supply notice',
        message: 'Water will be off on Saturday from 9 am to 1 pm while the tanks are cleaned.',
        link: 'https://example.org/n1',
        // Written without an offset, as the backend sometimes sends its times.
        createdAt: '2025-01-05T14:30:00',
      },
      {
        id: 'n2',
        category: 'ALL',
        subject: "Residents' meeting",
        message: 'The quarterly meeting is on Sunday at 4 pm in the clubhouse.',
        buttonText: 'RSVP',
        buttonLink: 'https://example.org/rsvp',
        createdAt: '2025-01-04T09:00:00.000Z',
      },
      {
        id: 'n3',
        category: 'SECURITY',
        subject: 'Guard rota',
        message: 'The night shift changes over at 10 pm from Monday.',
        createdAt: '2025-01-03T18:00:00.000Z',
      },
    ],
    adverts: [
      {
        id: 'ad-a',
        title: 'A',
        status: 'ACTIVE',
        banner: seededImage('advert-a.png'),
        link: 'https://example.org/a',
      },
      { id: 'ad-b', title: 'B', status: 'ACTIVE', banner: seededImage('advert-b.png') },
      { id: 'ad-c', title: 'C', status: 'INACTIVE', banner: seededImage('advert-c.png') },
    ],
  };
}
