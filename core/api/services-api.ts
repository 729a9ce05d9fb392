import { api, bodyOf } from './client';
import { path } from './path';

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

export const servicesApi = {
  getServices: (estateId: string) => bodyOf(api.get(path`/services/estate/${estateId}`)),
  getService: (serviceId: string) => bodyOf(api.get(path`/services/${serviceId}`)),
  getMomas: (apartmentId: string) => bodyOf(api.get(path`/services/momas/${apartmentId}`)),
  createMomas: (apartmentId: string, meter: MeterCreate) =>
    bodyOf(api.post(path`/services/momas/${apartmentId}`, meter)),
  updateMomas: (meterId: string, completion: { isActive: true }) =>
    bodyOf(api.put(path`/services/momas/${meterId}`, completion)),
  buyElectricity: (purchase: ElectricityPurchase) => bodyOf(api.post('/services/electricity', purchase)),
  getElectricity: (serviceId: string, userId: string) =>
    bodyOf(api.get(path`/services/electricity/${serviceId}/${userId}`)),
  getPolls: (estateId: string) => bodyOf(api.get(path`/services/polls/${estateId}`)),
  getPoll: (pollId: string) => bodyOf(api.get(path`/services/polls/poll/${pollId}`)),
  getPollVote: (pollId: string, userId: string) => bodyOf(api.get(path`/services/polls/${pollId}/vote/${userId}`)),
  voteOnPoll: (pollId: string, vote: VoteBody) => bodyOf(api.post(path`/services/polls/${pollId}/vote`, vote)),
  removeVote: (pollId: string, id: string) => bodyOf(api.delete(path`/services/polls/${pollId}/vote/${id}`)),
  getPollResults: (pollId: string) => bodyOf(api.get(path`/services/polls/${pollId}/results`)),
  addPollComment: (pollId: string, comment: string, userId: string) =>
    bodyOf(api.post(path`/services/polls/${pollId}/comments`, { comment, userId })),
  updatePollComment: (pollId: string, commentId: string, comment: string, userId: string) =>
    bodyOf(api.put(path`/services/polls/${pollId}/comments/${commentId}`, { comment, userId })),
  deletePollComment: (pollId: string, commentId: string) =>
    bodyOf(api.delete(path`/services/polls/${pollId}/comments/${commentId}`)),
  getArtisans: (estateId: string) => bodyOf(api.get(path`/services/artisans/${estateId}`)),
  getArtisan: (artisanId: string) => bodyOf(api.get(path`/services/artisans/${artisanId}`)),
  getNearbys: (estateId: string) => bodyOf(api.get(path`/services/nearby/${estateId}`)),
  getNearby: (nearbyId: string) => bodyOf(api.get(path`/services/nearby/${nearbyId}`)),
};
