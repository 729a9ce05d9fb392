import { api, bodyOf } from './client';
import { path } from './path';
import type { PaymentLinkResponse } from './subscription-api';

export type ServiceType = 'ELECTRICITY' | 'INTERNET' | 'CCTV' | 'SMART_HOME' | 'DUES' | 'POLL' | 'ARTISANS' | 'NEARBY';

export type ServicePlan = { id: string; name: string; amount: number };

export type Service = {
  id: string;
  estateId: string;
  name: string;
  description?: string | null;
  serviceType: ServiceType | (string & {});
  frequency?: 'MONTHLY' | 'YEARLY' | 'ONE_TIME' | (string & {});
  amount?: number | null;
  isActive?: boolean;
  plans?: ServicePlan[] | null;
};

export type MeterRecord = {
  id: string;
  meterNumber: string;
  kct1?: string | null;
  kct2?: string | null;
  kct3?: string | null;
  kct4?: string | null;
  isActive?: boolean;
};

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

export type ElectricityTransaction = {
  id: string;
  transactionReference: string;
  amount: number;
  address?: string;
  meterNumber?: string;
  units?: number | string;
  token?: string | null;
  status: 'SUCCESSFUL' | 'PENDING' | 'FAILED' | (string & {});
  createdAt: string;
};

export type PollOption = { id: string; text: string; votes?: unknown[] };

export type PollCommentAuthor = { firstName?: string; lastName?: string };

export type PollComment = {
  id: string;
  comment: string;
  userId: string;
  updatedAt?: string;
  user?: PollCommentAuthor | null;
};

export type Poll = {
  id: string;
  title: string;
  description?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  isActive?: boolean;
  isMultipleChoice?: boolean;
  allowComments?: boolean;
  options?: PollOption[] | null;
  votes?: unknown[] | null;
  comments?: PollComment[] | null;
};

export type PollVote = { option?: { text?: string } | null };

export type VoteBody = { optionIds: string[]; userId: string };

export type Artisan = { id: string; name: string; category: string; phoneNumber: string };

export type NearbyPlace = { id: string; name: string; location: string; phoneNumber: string };

export const servicesApi = {
  getServices: (estateId: string) => bodyOf(api.get<unknown>(path`/services/estate/${estateId}`)),
  getService: (serviceId: string) => bodyOf(api.get<Service | undefined>(path`/services/${serviceId}`)),
  getMomas: (apartmentId: string) =>
    bodyOf(api.get<MeterRecord | null | undefined>(path`/services/momas/${apartmentId}`)),
  createMomas: (apartmentId: string, meter: MeterCreate) =>
    bodyOf(api.post(path`/services/momas/${apartmentId}`, meter)),
  updateMomas: (meterId: string, completion: { isActive: true }) =>
    bodyOf(api.put(path`/services/momas/${meterId}`, completion)),
  buyElectricity: (purchase: ElectricityPurchase) =>
    bodyOf(api.post<PaymentLinkResponse | undefined>('/services/electricity', purchase)),
  getElectricity: (serviceId: string, userId: string) =>
    bodyOf(api.get<unknown>(path`/services/electricity/${serviceId}/${userId}`)),
  getPolls: (estateId: string) => bodyOf(api.get<unknown>(path`/services/polls/${estateId}`)),
  getPoll: (pollId: string) => bodyOf(api.get<Poll | undefined>(path`/services/polls/poll/${pollId}`)),
  getPollVote: (pollId: string, userId: string) =>
    bodyOf(api.get<unknown>(path`/services/polls/${pollId}/vote/${userId}`)),
  voteOnPoll: (pollId: string, vote: VoteBody) => bodyOf(api.post(path`/services/polls/${pollId}/vote`, vote)),
  removeVote: (pollId: string, id: string) => bodyOf(api.delete(path`/services/polls/${pollId}/vote/${id}`)),
  getPollResults: (pollId: string) => bodyOf(api.get(path`/services/polls/${pollId}/results`)),
  addPollComment: (pollId: string, comment: string, userId: string) =>
    bodyOf(api.post<PollComment | undefined>(path`/services/polls/${pollId}/comments`, { comment, userId })),
  updatePollComment: (pollId: string, commentId: string, comment: string, userId: string) =>
    bodyOf(api.put(path`/services/polls/${pollId}/comments/${commentId}`, { comment, userId })),
  deletePollComment: (pollId: string, commentId: string) =>
    bodyOf(api.delete(path`/services/polls/${pollId}/comments/${commentId}`)),
  getArtisans: (estateId: string) => bodyOf(api.get<unknown>(path`/services/artisans/${estateId}`)),
  getArtisan: (artisanId: string) => bodyOf(api.get(path`/services/artisans/${artisanId}`)),
  getNearbys: (estateId: string) => bodyOf(api.get<unknown>(path`/services/nearby/${estateId}`)),
  getNearby: (nearbyId: string) => bodyOf(api.get(path`/services/nearby/${nearbyId}`)),
};
