import { api, bodyOf, completed } from './client';
import {
  readAllEstates,
  readApartmentsAnswer,
  readEmergencyContacts,
  readEstate,
  readEstates,
  readSecurityIncidents,
  type Apartment,
  type EmergencyContact,
  type Estate,
  type SecurityIncident,
} from './estate-records';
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

// The join requests have no record in the app: no screen reads them, so they hand nothing on,
// like the writes.
export const estateApi = {
  createEstate: async (estate: EstateCreate) => completed(api.post('/estates', estate)),
  getEstate: async (estateId: string): Promise<Estate> => readEstate(await bodyOf(api.get(path`/estates/${estateId}`))),
  getUserResidentEstates: async (userId: string): Promise<Estate[]> =>
    readEstates(await bodyOf(api.get(path`/estates/user/${userId}`))),
  updateEstate: async (estateId: string, record: unknown) => completed(api.patch(path`/estates/${estateId}`, record)),
  deleteEstate: async (estateId: string) => completed(api.delete(path`/estates/${estateId}`)),
  getAllEstates: async (): Promise<Estate[]> => readAllEstates(await bodyOf(api.get('/admin/estates'))),
  getApartments: async (estateId: string): Promise<Apartment[] | null> =>
    readApartmentsAnswer(await bodyOf(api.get(path`/estates/${estateId}/apartments`))),
  createApartment: async (estateId: string, record: unknown) =>
    completed(api.post(path`/estates/${estateId}/apartments`, record)),
  updateApartment: async (apartmentId: string, record: unknown) =>
    completed(api.patch(path`/estates/apartments/${apartmentId}`, record)),
  deleteApartment: async (apartmentId: string) => completed(api.delete(path`/estates/apartments/${apartmentId}`)),
  createSecurity: async (estateId: string, record: unknown) =>
    completed(api.post(path`/estates/${estateId}/security`, record)),
  updateSecurity: async (securityId: string, record: unknown) =>
    completed(api.patch(path`/estates/security/${securityId}`, record)),
  deleteSecurity: async (securityId: string) => completed(api.delete(path`/estates/security/${securityId}`)),
  createGate: async (estateId: string, record: unknown) =>
    completed(api.post(path`/estates/${estateId}/gates`, record)),
  updateGate: async (gateId: string, record: unknown) => completed(api.patch(path`/estates/gates/${gateId}`, record)),
  deleteGate: async (gateId: string) => completed(api.delete(path`/estates/gates/${gateId}`)),
  residentRequest: async (estateId: string, request: JoinRequest) =>
    completed(api.post(path`/estates/${estateId}/residents/requests`, request)),
  getResidentRequests: async (estateId: string) => completed(api.get(path`/estates/${estateId}/residents/requests`)),
  addResident: async (estateId: string, record: unknown) =>
    completed(api.post(path`/estates/${estateId}/residents`, record)),
  updateResident: async (estateId: string, record: unknown) =>
    completed(api.patch(path`/estates/${estateId}/residents`, record)),
  removeResident: async (residentId: string) => completed(api.delete(path`/estates/residents/${residentId}`)),
  createSecurityIncident: async (estateId: string, incident: SecurityIncidentCreate) =>
    completed(api.post(path`/estates/${estateId}/security-incidents`, incident)),
  updateSecurityIncident: async (incidentId: string, record: unknown) =>
    completed(api.patch(path`/estates/security-incidents/${incidentId}`, record)),
  deleteSecurityIncident: async (incidentId: string) =>
    completed(api.delete(path`/estates/security-incidents/${incidentId}`)),
  getSecurityIncidents: async (estateId: string): Promise<SecurityIncident[]> =>
    readSecurityIncidents(await bodyOf(api.get(path`/estates/${estateId}/security-incidents`))),
  getEmergencies: async (estateId: string): Promise<EmergencyContact[]> =>
    readEmergencyContacts(await bodyOf(api.get(path`/estates/${estateId}/emergencies`))),
};
