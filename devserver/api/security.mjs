/*
 * Serves an estate's emergency contacts and security incidents and takes new incident reports.
 * Each handler first passes the signed-in user and the path's estate id to residentEstate, then
 * works with the estate that comes back. A report is checked in full before it goes to the front
 * of the shared incident list; the listing route filters that list without sorting, so the newest
 * report comes first.
 */
import { randomUUID } from 'node:crypto';

import { HttpError, reply, requiredTexts } from '../http.mjs';
import { residentEstate } from './estates.mjs';

const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'];

// An estate's security pages are for its residents.
export function registerSecurity(router) {
  router.get('/api/estates/:estateId/emergencies', ({ state, params, currentUser }) => {
    const estate = residentEstate(state, currentUser(), params.estateId);
    return state.emergencyContacts.filter((contact) => contact.estateId === estate.id);
  });

  router.get('/api/estates/:estateId/security-incidents', ({ state, params, currentUser }) => {
    const estate = residentEstate(state, currentUser(), params.estateId);
    return state.securityIncidents.filter((incident) => incident.estateId === estate.id);
  });

  router.post('/api/estates/:estateId/security-incidents', ({ state, params, body, currentUser }) => {
    const user = currentUser();
    const estate = residentEstate(state, user, params.estateId);
    // A missing body fails here too, which is why the lines below can read body without optional
    // chaining.
    if (body?.estateId !== estate.id) throw new HttpError(400, 'estateId does not match the address');
    const texts = requiredTexts(body, ['title', 'message', 'location']);
    if (!PRIORITIES.includes(body.priority))
      throw new HttpError(400, `priority must be one of ${PRIORITIES.join(', ')}`);
    // A new report is always waiting to be looked at; only the estate's staff move it on.
    if (body.status !== 'PENDING') throw new HttpError(400, 'A new incident must be PENDING');
    // One reading of the clock serves both dates, so they are equal on a new incident.
    const now = new Date().toISOString();
    const incident = {
      id: `si-${randomUUID()}`,
      estateId: estate.id,
      ...texts,
      priority: body.priority,
      status: 'PENDING',
      userId: user.id,
      createdAt: now,
      updatedAt: now,
    };
    state.securityIncidents.unshift(incident);
    return reply(201, incident);
  });
}
