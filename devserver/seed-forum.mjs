// Green Court's forum: the neighbour's post with pictures and two comments, and two posts of the
// demo resident, one of them private. Times lie around the moment of seeding, newest post first.
import { seededImage } from './seed-images.mjs';

const HOUR = 60 * 60 * 1000;

/**
 * `now` is read once per call, so all the times in one seed keep exact distances from each other.
 */
export function seedForum(now = Date.now()) {
  // Counts backwards: `at(3)` is three hours before seeding. The helper of the same name in
  // seed-polls.mjs adds days instead, so there the past is negative.
  const at = (hours) => new Date(now - hours * HOUR).toISOString();
  // `createdHoursAgo` is taken out so that it never reaches the stored post. The remaining fields
  // are spread last and override the defaults, which is how `f-old-notice` becomes rejected and
  // private. The default `attachment` array is new on each call, so posts do not share one.
  const post = ({ createdHoursAgo, ...fields }) => ({
    contact: '',
    attachment: [],
    status: 'ACTIVE',
    isPublic: true,
    estateId: 'e-green',
    createdAt: at(createdHoursAgo),
    updatedAt: at(createdHoursAgo),
    ...fields,
  });
  // Array order carries meaning: posts run 3, 26 and 720 hours back, while comments run the other
  // way.
  return {
    forums: [
      post({
        id: 'f-gate-repairs',
        subject: 'Gate repairs',
        content: 'The main gate will be repaired on Saturday morning. Please use the side gate until noon.',
        category: 'GENERAL',
        userId: 'u-neighbour',
        apartmentId: 'a-palm-3-16',
        contact: '08030000005',
        attachment: ['gate-repairs-1.png', 'gate-repairs-2.png', 'gate-repairs-3.png'].map(seededImage),
        createdHoursAgo: 3,
      }),
      post({
        id: 'f-street-lights',
        subject: 'Street lights out',
        content: 'Lamps by block 3 are dark',
        category: 'COMPLAINTS',
        userId: 'u-resident',
        apartmentId: 'a-palm-3-12',
        createdHoursAgo: 26,
      }),
      post({
        id: 'f-old-notice',
        subject: 'Old notice',
        content: 'Bins go out on Mondays.',
        category: 'GENERAL',
        status: 'REJECTED',
        isPublic: false,
        userId: 'u-resident',
        apartmentId: 'a-palm-3-12',
        createdHoursAgo: 24 * 30,
      }),
    ],
    // Oldest first, the order of a conversation.
    forumComments: [
      {
        id: 'fc-gate-kemi',
        forumId: 'f-gate-repairs',
        message: 'What the hell is this',
        userId: 'u-neighbour',
        createdAt: at(2),
        updatedAt: at(2),
      },
      {
        id: 'fc-gate-ada',
        forumId: 'f-gate-repairs',
        message: 'Thanks for the update',
        userId: 'u-resident',
        createdAt: at(1),
        updatedAt: at(1),
      },
    ],
  };
}
