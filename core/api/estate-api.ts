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
  createEstate: (estate: EstateCreate) => bodyOf(api.post('/estates', estate)),
  getEstate: (estateId: string) => bodyOf(api.get(path`/estates/${estateId}`)),
  getUserResidentEstates: (userId: string) => bodyOf(api.get(path`/estates/user/${userId}`)),
  updateEstate: (estateId: string, record: unknown) => bodyOf(api.patch(path`/estates/${estateId}`, record)),
  deleteEstate: (estateId: string) => bodyOf(api.delete(path`/estates/${estateId}`)),
  getAllEstates: () => bodyOf(api.get('/admin/estates')),
  getApartments: (estateId: string) => bodyOf(api.get(path`/estates/${estateId}/apartments`)),
  createApartment: (estateId: string, record: unknown) =>
    bodyOf(api.post(path`/estates/${estateId}/apartments`, record)),
  updateApartment: (apartmentId: string, record: unknown) =>
    bodyOf(api.patch(path`/estates/apartments/${apartmentId}`, record)),
  deleteApartment: (apartmentId: string) => bodyOf(api.delete(path`/estates/apartments/${apartmentId}`)),
  createSecurity: (estateId: string, record: unknown) => bodyOf(api.post(path`/estates/${estateId}/security`, record)),
  updateSecurity: (securityId: string, record: unknown) =>
    bodyOf(api.patch(path`/estates/security/${securityId}`, record)),
  deleteSecurity: (securityId: string) => bodyOf(api.delete(path`/estates/security/${securityId}`)),
  createGate: (estateId: string, record: unknown) => bodyOf(api.post(path`/estates/${estateId}/gates`, record)),
  updateGate: (gateId: string, record: unknown) => bodyOf(api.patch(path`/estates/gates/${gateId}`, record)),
  deleteGate: (gateId: string) => bodyOf(api.delete(path`/estates/gates/${gateId}`)),
  residentRequest: (estateId: string, request: JoinRequest) =>
    bodyOf(api.post(path`/estates/${estateId}/residents/requests`, request)),
  getResidentRequests: (estateId: string) => bodyOf(api.get(path`/estates/${estateId}/residents/requests`)),
  addResident: (estateId: string, record: unknown) => bodyOf(api.post(path`/estates/${estateId}/residents`, record)),
  updateResident: (estateId: string, record: unknown) =>
    bodyOf(api.patch(path`/estates/${estateId}/residents`, record)),
  removeResident: (residentId: string) => bodyOf(api.delete(path`/estates/residents/${residentId}`)),
  createSecurityIncident: (estateId: string, incident: SecurityIncidentCreate) =>
    bodyOf(api.post(path`/estates/${estateId}/security-incidents`, incident)),
  updateSecurityIncident: (incidentId: string, record: unknown) =>
    bodyOf(api.patch(path`/estates/security-incidents/${incidentId}`, record)),
  deleteSecurityIncident: (incidentId: string) => bodyOf(api.delete(path`/estates/security-incidents/${incidentId}`)),
  getSecurityIncidents: (estateId: string) => bodyOf(api.get(path`/estates/${estateId}/security-incidents`)),
  getEmergencies: (estateId: string) => bodyOf(api.get(path`/estates/${estateId}/emergencies`)),
};
