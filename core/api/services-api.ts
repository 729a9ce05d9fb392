import { api, bodyOf, completed } from './client';
import { path } from './path';
import {
  readDirectory,
  readDirectoryEntry,
  readElectricityTransactions,
  readMeterRecord,
  readPoll,
  readPollComment,
  readPolls,
  readPollVotes,
  readService,
  readServices,
  type DirectoryEntry,
  type ElectricityTransaction,
  type MeterRecord,
  type Poll,
  type PollComment,
  type PollVote,
  type Service,
} from './services-records';
import { readPaymentLinkResponse, type PaymentLinkResponse } from './subscription-records';

export type MeterCreate = { estateId: string; apartmentId: string; meterNumber: string };

export type ElectricityPurchase = {
  userId: string;
  serviceId: string;
  amount: number;
  charges: number;
  address: string;
  meterNumber: string;
  apartmentId: string;
};

export type VoteBody = { optionIds: string[]; userId: string };

// A poll's results have no record in the app: no screen reads them, so they hand nothing on,
// like the writes.
export const servicesApi = {
  getServices: async (estateId: string): Promise<Service[]> =>
    readServices(await bodyOf(api.get(path`/services/estate/${estateId}`))),
  getService: async (serviceId: string): Promise<Service> =>
    readService(await bodyOf(api.get(path`/services/${serviceId}`))),
  getMomas: async (apartmentId: string): Promise<MeterRecord | null> =>
    readMeterRecord(await bodyOf(api.get(path`/services/momas/${apartmentId}`))),
  createMomas: async (apartmentId: string, meter: MeterCreate) =>
    completed(api.post(path`/services/momas/${apartmentId}`, meter)),
  updateMomas: async (meterId: string, completion: { isActive: true }) =>
    completed(api.put(path`/services/momas/${meterId}`, completion)),
  buyElectricity: async (purchase: ElectricityPurchase): Promise<PaymentLinkResponse> =>
    readPaymentLinkResponse(await bodyOf(api.post('/services/electricity', purchase))),
  getElectricity: async (serviceId: string, userId: string): Promise<ElectricityTransaction[]> =>
    readElectricityTransactions(await bodyOf(api.get(path`/services/electricity/${serviceId}/${userId}`))),
  getPolls: async (estateId: string): Promise<Poll[]> =>
    readPolls(await bodyOf(api.get(path`/services/polls/${estateId}`))),
  getPoll: async (pollId: string): Promise<Poll | null> =>
    readPoll(await bodyOf(api.get(path`/services/polls/poll/${pollId}`))),
  getPollVote: async (pollId: string, userId: string): Promise<PollVote[]> =>
    readPollVotes(await bodyOf(api.get(path`/services/polls/${pollId}/vote/${userId}`))),
  voteOnPoll: async (pollId: string, vote: VoteBody) => completed(api.post(path`/services/polls/${pollId}/vote`, vote)),
  removeVote: async (pollId: string, id: string) => completed(api.delete(path`/services/polls/${pollId}/vote/${id}`)),
  getPollResults: async (pollId: string) => completed(api.get(path`/services/polls/${pollId}/results`)),
  /** The new comment, or null when the answer holds none that can be keyed. */
  addPollComment: async (pollId: string, comment: string, userId: string): Promise<PollComment | null> =>
    readPollComment(await bodyOf(api.post(path`/services/polls/${pollId}/comments`, { comment, userId }))),
  updatePollComment: async (pollId: string, commentId: string, comment: string, userId: string) =>
    completed(api.put(path`/services/polls/${pollId}/comments/${commentId}`, { comment, userId })),
  deletePollComment: async (pollId: string, commentId: string) =>
    completed(api.delete(path`/services/polls/${pollId}/comments/${commentId}`)),
  getArtisans: async (estateId: string): Promise<DirectoryEntry[]> =>
    readDirectory(await bodyOf(api.get(path`/services/artisans/${estateId}`))),
  getArtisan: async (artisanId: string): Promise<DirectoryEntry> =>
    readDirectoryEntry(await bodyOf(api.get(path`/services/artisans/${artisanId}`))),
  getNearbys: async (estateId: string): Promise<DirectoryEntry[]> =>
    readDirectory(await bodyOf(api.get(path`/services/nearby/${estateId}`))),
  getNearby: async (nearbyId: string): Promise<DirectoryEntry> =>
    readDirectoryEntry(await bodyOf(api.get(path`/services/nearby/${nearbyId}`))),
};
