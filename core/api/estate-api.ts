import { api, bodyOf } from './client';
import { path } from './path';

export type EstateCreate = {
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  description: string;
  userId: string;
};

export type IncidentPriority = 'LOW' | 'MEDIUM' | 'HIGH' | 'CRITICAL';
export type IncidentStatus = 'PENDING' | 'UNDER_INVESTIGATION' | 'RESOLVED' | 'ESCALATED';

export type SecurityIncidentCreate = {
  estateId: string;
  title: string;
  message: string;
  location: string;
  priority: IncidentPriority;
  status: 'PENDING';
};

export type JoinRequest = { estateId: string; userId: string; apartmentId: string };

export const estateApi = {
  createEstate: async (estate: EstateCreate) => bodyOf(api.post('/estates', estate)),
  getEstate: async (estateId: string) => bodyOf(api.get(path`/estates/${estateId}`)),
  getUserResidentEstates: async (userId: string) => bodyOf(api.get(path`/estates/user/${userId}`)),
  updateEstate: async (estateId: string, record: unknown) => bodyOf(api.patch(path`/estates/${estateId}`, record)),
  deleteEstate: async (estateId: string) => bodyOf(api.delete(path`/estates/${estateId}`)),
  getAllEstates: async () => bodyOf(api.get('/admin/estates')),
  getApartments: async (estateId: string) => bodyOf(api.get(path`/estates/${estateId}/apartments`)),
  createApartment: async (estateId: string, record: unknown) =>
    bodyOf(api.post(path`/estates/${estateId}/apartments`, record)),
  updateApartment: async (apartmentId: string, record: unknown) =>
    bodyOf(api.patch(path`/estates/apartments/${apartmentId}`, record)),
  deleteApartment: async (apartmentId: string) => bodyOf(api.delete(path`/estates/apartments/${apartmentId}`)),
  createSecurity: async (estateId: string, record: unknown) =>
    bodyOf(api.post(path`/estates/${estateId}/security`, record)),
  updateSecurity: async (securityId: string, record: unknown) =>
    bodyOf(api.patch(path`/estates/security/${securityId}`, record)),
  deleteSecurity: async (securityId: string) => bodyOf(api.delete(path`/estates/security/${securityId}`)),
  createGate: async (estateId: string, record: unknown) => bodyOf(api.post(path`/estates/${estateId}/gates`, record)),
  updateGate: async (gateId: string, record: unknown) => bodyOf(api.patch(path`/estates/gates/${gateId}`, record)),
  deleteGate: async (gateId: string) => bodyOf(api.delete(path`/estates/gates/${gateId}`)),
  residentRequest: async (estateId: string, request: JoinRequest) =>
    bodyOf(api.post(path`/estates/${estateId}/residents/requests`, request)),
  getResidentRequests: async (estateId: string) => bodyOf(api.get(path`/estates/${estateId}/residents/requests`)),
  addResident: async (estateId: string, record: unknown) =>
    bodyOf(api.post(path`/estates/${estateId}/residents`, record)),
  updateResident: async (estateId: string, record: unknown) =>
    bodyOf(api.patch(path`/estates/${estateId}/residents`, record)),
  removeResident: async (residentId: string) => bodyOf(api.delete(path`/estates/residents/${residentId}`)),
  createSecurityIncident: async (estateId: string, incident: SecurityIncidentCreate) =>
    bodyOf(api.post(path`/estates/${estateId}/security-incidents`, incident)),
  updateSecurityIncident: async (incidentId: string, record: unknown) =>
    bodyOf(api.patch(path`/estates/security-incidents/${incidentId}`, record)),
  deleteSecurityIncident: async (incidentId: string) =>
    bodyOf(api.delete(path`/estates/security-incidents/${incidentId}`)),
  getSecurityIncidents: async (estateId: string) => bodyOf(api.get(path`/estates/${estateId}/security-incidents`)),
  getEmergencies: async (estateId: string) => bodyOf(api.get(path`/estates/${estateId}/emergencies`)),
};
