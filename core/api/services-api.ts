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
  getServices: async (estateId: string) => bodyOf(api.get(path`/services/estate/${estateId}`)),
  getService: async (serviceId: string) => bodyOf(api.get(path`/services/${serviceId}`)),
  getMomas: async (apartmentId: string) => bodyOf(api.get(path`/services/momas/${apartmentId}`)),
  createMomas: async (apartmentId: string, meter: MeterCreate) =>
    bodyOf(api.post(path`/services/momas/${apartmentId}`, meter)),
  updateMomas: async (meterId: string, completion: { isActive: true }) =>
    bodyOf(api.put(path`/services/momas/${meterId}`, completion)),
  buyElectricity: async (purchase: ElectricityPurchase) => bodyOf(api.post('/services/electricity', purchase)),
  getElectricity: async (serviceId: string, userId: string) =>
    bodyOf(api.get(path`/services/electricity/${serviceId}/${userId}`)),
  getPolls: async (estateId: string) => bodyOf(api.get(path`/services/polls/${estateId}`)),
  getPoll: async (pollId: string) => bodyOf(api.get(path`/services/polls/poll/${pollId}`)),
  getPollVote: async (pollId: string, userId: string) =>
    bodyOf(api.get(path`/services/polls/${pollId}/vote/${userId}`)),
  voteOnPoll: async (pollId: string, vote: VoteBody) => bodyOf(api.post(path`/services/polls/${pollId}/vote`, vote)),
  removeVote: async (pollId: string, id: string) => bodyOf(api.delete(path`/services/polls/${pollId}/vote/${id}`)),
  getPollResults: async (pollId: string) => bodyOf(api.get(path`/services/polls/${pollId}/results`)),
  addPollComment: async (pollId: string, comment: string, userId: string) =>
    bodyOf(api.post(path`/services/polls/${pollId}/comments`, { comment, userId })),
  updatePollComment: async (pollId: string, commentId: string, comment: string, userId: string) =>
    bodyOf(api.put(path`/services/polls/${pollId}/comments/${commentId}`, { comment, userId })),
  deletePollComment: async (pollId: string, commentId: string) =>
    bodyOf(api.delete(path`/services/polls/${pollId}/comments/${commentId}`)),
  getArtisans: async (estateId: string) => bodyOf(api.get(path`/services/artisans/${estateId}`)),
  getArtisan: async (artisanId: string) => bodyOf(api.get(path`/services/artisans/${artisanId}`)),
  getNearbys: async (estateId: string) => bodyOf(api.get(path`/services/nearby/${estateId}`)),
  getNearby: async (nearbyId: string) => bodyOf(api.get(path`/services/nearby/${nearbyId}`)),
};
