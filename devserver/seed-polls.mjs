/**
 * Builds the records behind the polls, comments, artisans and nearby places endpoints, all for the
 * estate `e-green`. Votes and comments are kept in flat arrays beside the polls and point to them
 * by id, so a renamed poll or option id has to change in every array that uses it. All dates
 * derive from one `now`, which keeps each poll open, ended or upcoming whenever the seed runs. The
 * tests in polls.test.mjs assert many of these titles, counts and positions.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Green Court's polls, votes, comments and directories; dates lie around the moment of seeding. */
export function seedPolls(now = Date.now()) {
  // Positive days lie ahead and negative ones behind: `at(-2)` is 48 hours before seeding.
  const at = (days) => new Date(now + days * DAY_MS).toISOString();
  // Each poll stands for one voting case: single choice, multiple choice, ended, not yet started
  // and switched off. `p-fence` and `p-solar` keep `isActive` true so that only their dates close
  // them, while `p-bins` has open dates and is closed by the flag alone.
  const polls = [
    {
      id: 'p-gate-hours',
      estateId: 'e-green',
      title: 'Extend gate hours?',
      description: 'Keep the main gate open until midnight on weekends.',
      startDate: at(-1),
      endDate: at(7),
      isActive: true,
      isMultipleChoice: false,
      allowComments: true,
      options: [
        { id: 'o-gate-yes', text: 'Yes' },
        { id: 'o-gate-no', text: 'No' },
      ],
      createdAt: at(-2),
    },
    {
      id: 'p-amenities',
      estateId: 'e-green',
      title: 'Which amenities should we add?',
      description: 'Choose every amenity you would use.',
      startDate: at(-2),
      endDate: at(14),
      isActive: true,
      isMultipleChoice: true,
      allowComments: false,
      options: [
        { id: 'o-amenity-gym', text: 'Gym' },
        { id: 'o-amenity-pool', text: 'Pool' },
        { id: 'o-amenity-playground', text: 'Playground' },
      ],
      createdAt: at(-3),
    },
    {
      id: 'p-fence',
      estateId: 'e-green',
      title: 'Repaint the fence?',
      description: '',
      startDate: at(-30),
      endDate: at(-2),
      isActive: true,
      isMultipleChoice: false,
      allowComments: false,
      options: [
        { id: 'o-fence-yes', text: 'Yes' },
        { id: 'o-fence-no', text: 'No' },
      ],
      createdAt: at(-31),
    },
    {
      id: 'p-solar',
      estateId: 'e-green',
      title: 'Install solar street lights?',
      description: 'Voting opens next week.',
      startDate: at(3),
      endDate: at(10),
      isActive: true,
      isMultipleChoice: false,
      allowComments: true,
      options: [
        { id: 'o-solar-yes', text: 'Yes' },
        { id: 'o-solar-no', text: 'No' },
      ],
      createdAt: at(-1),
    },
    {
      id: 'p-bins',
      estateId: 'e-green',
      title: 'Change the bin collection day?',
      description: 'Withdrawn by the estate office.',
      startDate: at(-5),
      endDate: at(5),
      isActive: false,
      isMultipleChoice: false,
      allowComments: true,
      options: [
        { id: 'o-bins-monday', text: 'Monday' },
        { id: 'o-bins-friday', text: 'Friday' },
      ],
      createdAt: at(-6),
    },
  ];

  // One entry per chosen option; the fence poll holds 1 "Yes" and 15 "No", none of them Ada's.
  const vote = (pollId, optionId, userId, n) => ({
    id: `v-${pollId}-${n}`,
    pollId,
    optionId,
    userId,
    createdAt: at(-3),
  });
  // The index runs from 0 to 14, so `i + 2` yields `u-neighbour-2` to `u-neighbour-16` and vote
  // numbers 2 to 16; number 1 is taken by the "Yes" vote. The number must be unique within a poll
  // because the vote's id is built from it.
  const pollVotes = [
    vote('p-fence', 'o-fence-yes', 'u-neighbour-1', 1),
    ...Array.from({ length: 15 }, (_, i) => vote('p-fence', 'o-fence-no', `u-neighbour-${i + 2}`, i + 2)),
    vote('p-gate-hours', 'o-gate-yes', 'u-neighbour-1', 1),
    vote('p-gate-hours', 'o-gate-no', 'u-neighbour-2', 2),
    vote('p-amenities', 'o-amenity-gym', 'u-neighbour-1', 1),
  ];

  // The author's name is stored with the comment, as `u-bola` has no account among the seeded
  // users. Both comments carry the same times, so only their place in the array sets their order.
  const pollComments = [
    {
      id: 'c-gate-ada',
      pollId: 'p-gate-hours',
      comment: 'Good idea',
      userId: 'u-resident',
      author: { firstName: 'Ada', lastName: 'Obi' },
      createdAt: at(-1),
      updatedAt: at(-1),
    },
    {
      id: 'c-gate-bola',
      pollId: 'p-gate-hours',
      comment: 'Not sure',
      userId: 'u-bola',
      author: { firstName: 'Bola', lastName: 'Ade' },
      createdAt: at(-1),
      updatedAt: at(-1),
    },
  ];

  // Phone numbers are strings, which keeps the leading zero.
  const artisans = [
    { id: 'ar-john', estateId: 'e-green', name: 'John Okafor', category: 'Plumber', phoneNumber: '08031234567' },
    { id: 'ar-mary', estateId: 'e-green', name: 'Mary Ade', category: 'Electrician', phoneNumber: '08039876543' },
    { id: 'ar-emeka', estateId: 'e-green', name: 'Emeka Nwosu', category: 'Carpenter', phoneNumber: '08035551234' },
  ];

  // The pharmacy has to stay first, since the directory test reads index 0.
  const nearbyPlaces = [
    {
      id: 'nb-pharmacy',
      estateId: 'e-green',
      name: 'City Pharmacy',
      location: '4 Admiralty Way, Lekki',
      phoneNumber: '08021112233',
    },
    {
      id: 'nb-market',
      estateId: 'e-green',
      name: 'Green Mart Supermarket',
      location: 'Lekki Phase 1 Gate',
      phoneNumber: '08024445566',
    },
    {
      id: 'nb-clinic',
      estateId: 'e-green',
      name: 'Lekki Family Clinic',
      location: '12 Fola Osibo Road, Lekki',
      phoneNumber: '08027778899',
    },
  ];

  // `seed()` spreads this object into the state, so these five names become state keys and must
  // not clash with those of another seed.
  return { polls, pollVotes, pollComments, artisans, nearbyPlaces };
}
