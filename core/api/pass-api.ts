import { api, bodyOf, type Query } from './client';
import { path } from './path';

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

export const passApi = {
  createPass: async (pass: PassCreate) => bodyOf(api.post('/passes', pass)),
  createPassAdmin: async (record: unknown) => bodyOf(api.post('/passes/admin', record)),
  getPasses: async (estateId: string, apartmentId: string, params?: Query) =>
    bodyOf(api.get(path`/passes/estate/${estateId}/apartment/${apartmentId}`, params)),
  getPassStats: async (estateId: string) => bodyOf(api.get(path`/passes/estate/${estateId}/stats`)),
  getAccessLogs: async (estateId: string) => bodyOf(api.get(path`/passes/estate/${estateId}/logs`)),
  getPass: async (passId: string) => bodyOf(api.get(path`/passes/${passId}`)),
  updatePass: async (passId: string, revoke: PassRevoke) => bodyOf(api.patch(path`/passes/${passId}`, revoke)),
  updatePassAdmin: async (passId: string, record: unknown) => bodyOf(api.patch(path`/passes/admin/${passId}`, record)),
  deletePass: async (passId: string) => bodyOf(api.delete(path`/passes/${passId}`)),
  verifyPass: async (record: unknown) => bodyOf(api.post('/passes/verify', record)),
  getUserPasses: async (userId: string) => bodyOf(api.get(path`/passes/user/${userId}`)),
  getUserPassesInEstate: async (userId: string, estateId: string) =>
    bodyOf(api.get(path`/passes/user/${userId}/estate/${estateId}`)),
  createVisitor: async (visitor: VisitorWrite) => bodyOf(api.post('/passes/visitor', visitor)),
  updateVisitor: async (visitorId: string, visitor: VisitorWrite) =>
    bodyOf(api.patch(path`/passes/visitor/${visitorId}`, visitor)),
  getVisitors: async (userId: string) => bodyOf(api.get(path`/passes/visitor/${userId}`)),
  getVisitor: async (visitorId: string) => bodyOf(api.get(path`/passes/visitor/${visitorId}`)),
  deleteVisitor: async (visitorId: string) => bodyOf(api.delete(path`/passes/visitor/${visitorId}`)),
};
