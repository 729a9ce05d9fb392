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
  createPass: (pass: PassCreate) => bodyOf(api.post('/passes', pass)),
  createPassAdmin: (record: unknown) => bodyOf(api.post('/passes/admin', record)),
  getPasses: (estateId: string, apartmentId: string, params?: Query) =>
    bodyOf(api.get(path`/passes/estate/${estateId}/apartment/${apartmentId}`, params)),
  getPassStats: (estateId: string) => bodyOf(api.get(path`/passes/estate/${estateId}/stats`)),
  getAccessLogs: (estateId: string) => bodyOf(api.get(path`/passes/estate/${estateId}/logs`)),
  getPass: (passId: string) => bodyOf(api.get(path`/passes/${passId}`)),
  updatePass: (passId: string, revoke: PassRevoke) => bodyOf(api.patch(path`/passes/${passId}`, revoke)),
  updatePassAdmin: (passId: string, record: unknown) => bodyOf(api.patch(path`/passes/admin/${passId}`, record)),
  deletePass: (passId: string) => bodyOf(api.delete(path`/passes/${passId}`)),
  verifyPass: (record: unknown) => bodyOf(api.post('/passes/verify', record)),
  getUserPasses: (userId: string) => bodyOf(api.get(path`/passes/user/${userId}`)),
  getUserPassesInEstate: (userId: string, estateId: string) =>
    bodyOf(api.get(path`/passes/user/${userId}/estate/${estateId}`)),
  createVisitor: (visitor: VisitorWrite) => bodyOf(api.post('/passes/visitor', visitor)),
  updateVisitor: (visitorId: string, visitor: VisitorWrite) =>
    bodyOf(api.patch(path`/passes/visitor/${visitorId}`, visitor)),
  getVisitors: (userId: string) => bodyOf(api.get(path`/passes/visitor/${userId}`)),
  getVisitor: (visitorId: string) => bodyOf(api.get(path`/passes/visitor/${visitorId}`)),
  deleteVisitor: (visitorId: string) => bodyOf(api.delete(path`/passes/visitor/${visitorId}`)),
};
