import { api, bodyOf, completed, type Query } from './client';
import { path } from './path';
import { readPass, readPasses, readVisitor, readVisitors, type Pass, type Visitor } from './pass-records';

export type AccessType = 'ENTRY' | 'EXIT';

export type PassCreate = {
  visitorName: string;
  visitorPhone: string;
  purpose: string;
  accessType: AccessType;
  expiresAt: string;
  estateId: string;
  apartmentId: string;
  userId: string;
  saveVisitor: boolean;
};

export type PassRevoke = { status: 'REVOKED' };

export type VisitorWrite = { name: string; phone: string | null; purpose: string | null; userId: string };

// The statistics, the access logs and the verification have no record in the app: no screen
// reads them, so they hand nothing on, like the writes.
export const passApi = {
  createPass: async (pass: PassCreate) => completed(api.post('/passes', pass)),
  createPassAdmin: async (record: unknown) => completed(api.post('/passes/admin', record)),
  getPasses: async (estateId: string, apartmentId: string, params?: Query): Promise<Pass[]> =>
    readPasses(await bodyOf(api.get(path`/passes/estate/${estateId}/apartment/${apartmentId}`, params))),
  getPassStats: async (estateId: string) => completed(api.get(path`/passes/estate/${estateId}/stats`)),
  getAccessLogs: async (estateId: string) => completed(api.get(path`/passes/estate/${estateId}/logs`)),
  getPass: async (passId: string): Promise<Pass> => readPass(await bodyOf(api.get(path`/passes/${passId}`))),
  updatePass: async (passId: string, revoke: PassRevoke) => completed(api.patch(path`/passes/${passId}`, revoke)),
  updatePassAdmin: async (passId: string, record: unknown) =>
    completed(api.patch(path`/passes/admin/${passId}`, record)),
  deletePass: async (passId: string) => completed(api.delete(path`/passes/${passId}`)),
  verifyPass: async (record: unknown) => completed(api.post('/passes/verify', record)),
  getUserPasses: async (userId: string): Promise<Pass[]> =>
    readPasses(await bodyOf(api.get(path`/passes/user/${userId}`))),
  getUserPassesInEstate: async (userId: string, estateId: string): Promise<Pass[]> =>
    readPasses(await bodyOf(api.get(path`/passes/user/${userId}/estate/${estateId}`))),
  createVisitor: async (visitor: VisitorWrite) => completed(api.post('/passes/visitor', visitor)),
  updateVisitor: async (visitorId: string, visitor: VisitorWrite) =>
    completed(api.patch(path`/passes/visitor/${visitorId}`, visitor)),
  getVisitors: async (userId: string): Promise<Visitor[]> =>
    readVisitors(await bodyOf(api.get(path`/passes/visitor/${userId}`))),
  getVisitor: async (visitorId: string): Promise<Visitor> =>
    readVisitor(await bodyOf(api.get(path`/passes/visitor/${visitorId}`))),
  deleteVisitor: async (visitorId: string) => completed(api.delete(path`/passes/visitor/${visitorId}`)),
};
