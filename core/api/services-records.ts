import * as v from '@/core/api/valibot';

import {
  flag,
  keyedRecordOrNull,
  list,
  listReader,
  maybeList,
  maybeRecord,
  onlyText,
  raw,
  readAs,
  recordReader,
  text,
  time,
} from './read';

// The services screens show a field only when it is a text; ids are also read from numbers, as
// they name the same record either way. Amounts stay as sent: each screen reads them its own way.

export const servicePlanSchema = v.object({ id: text, name: onlyText, amount: raw });

export type ServicePlan = v.InferOutput<typeof servicePlanSchema>;

export const serviceSchema = v.object({
  id: text,
  estateId: text,
  name: onlyText,
  description: onlyText,
  serviceType: onlyText,
  frequency: onlyText,
  amount: raw,
  isActive: flag,
  plans: maybeList(servicePlanSchema),
});

export type Service = v.InferOutput<typeof serviceSchema>;

export const readService = recordReader(serviceSchema, 'service');
export const readServices = listReader(serviceSchema, 'services');

export const meterRecordSchema = v.object({
  id: onlyText,
  meterNumber: onlyText,
  kct1: onlyText,
  kct2: onlyText,
  kct3: onlyText,
  kct4: onlyText,
  isActive: flag,
});

export type MeterRecord = v.InferOutput<typeof meterRecordSchema>;

/**
 * The apartment's meter record from a `getMomas` answer. An empty body, or one without the
 * record's own id (which completing the activation needs), means no record.
 */
export const readMeterRecord = keyedRecordOrNull(meterRecordSchema);

export const electricityTransactionSchema = v.object({
  id: text,
  transactionReference: onlyText,
  amount: raw,
  address: onlyText,
  meterNumber: onlyText,
  units: raw,
  token: onlyText,
  status: onlyText,
  createdAt: time,
});

export type ElectricityTransaction = v.InferOutput<typeof electricityTransactionSchema>;

/** The user's whole purchase history of a service, in the backend's order. */
export const readElectricityTransactions = listReader(electricityTransactionSchema, 'electricity history');

export const pollOptionSchema = v.object({ id: text, text: onlyText, votes: raw });

export type PollOption = v.InferOutput<typeof pollOptionSchema>;

const authorSchema = v.object({ firstName: onlyText, lastName: onlyText });

export const pollCommentSchema = v.object({
  id: text,
  comment: onlyText,
  userId: text,
  updatedAt: time,
  user: maybeRecord(authorSchema),
});

export type PollComment = v.InferOutput<typeof pollCommentSchema>;

/** A comment the list can key, or null for an entry without an id. */
export const readPollComment = keyedRecordOrNull(pollCommentSchema);

const keyedComments = (entries: unknown[]) => entries.flatMap((entry) => readPollComment(entry) ?? []);

/** A poll's comments, entries without an id dropped; left out when the field is not a list. */
const pollComments = v.optional(readAs((value) => (Array.isArray(value) ? keyedComments(value) : undefined)));

export const pollSchema = v.object({
  id: text,
  title: onlyText,
  description: v.optional(
    readAs((value) => (typeof value === 'string' ? value : null)),
    null,
  ),
  startDate: time,
  endDate: time,
  isActive: flag,
  isMultipleChoice: flag,
  allowComments: flag,
  options: list(pollOptionSchema),
  votes: raw,
  comments: pollComments,
});

export type Poll = v.InferOutput<typeof pollSchema>;

/** A poll that can be shown and voted on, or null when the answer holds none. */
export const readPoll = keyedRecordOrNull(pollSchema);

/** An estate's polls, active or not, in the backend's order. */
export const readPolls = listReader(pollSchema, 'polls');

export const pollVoteSchema = v.object({ option: maybeRecord(v.object({ text: onlyText })) });

export type PollVote = v.InferOutput<typeof pollVoteSchema>;

/** The signed-in user's votes on a poll. */
export const readPollVotes = listReader(pollVoteSchema, 'votes');

// Artisans and nearby places read as one kind of entry: each has a name and a phone, artisans a
// category and places a location, and the other detail of each reads as "".
export const directoryEntrySchema = v.object({
  id: text,
  name: onlyText,
  phoneNumber: onlyText,
  category: onlyText,
  location: onlyText,
});

export type DirectoryEntry = v.InferOutput<typeof directoryEntrySchema>;

/** An estate directory, artisans or nearby places; an answer that is not a list is a failure. */
export const readDirectory = listReader(directoryEntrySchema, 'directory');

/** One entry of a directory. */
export const readDirectoryEntry = recordReader(directoryEntrySchema, 'directory entry');
