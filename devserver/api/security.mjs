import { randomUUID } from 'node:crypto';

import { HttpError, reply } from '../http.mjs';
import { residentEstate } from './estates.mjs';

const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'];

// The texts are kept as sent: the screen sends them untrimmed and counts blanks as filled.
function incidentTexts(body) {
  const texts = {};
  for (const field of ['title', 'message', 'location']) {
    if (typeof body?.[field] !== 'string' || body[field] === '') throw new HttpError(400, `${field} is required`);
    texts[field] = body[field];
  }
  return texts;
}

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
    if (body?.estateId !== estate.id) throw new HttpError(400, 'estateId does not match the address');
    const texts = incidentTexts(body);
    if (!PRIORITIES.includes(body.priority))
      throw new HttpError(400, `priority must be one of ${PRIORITIES.join(', ')}`);
    // A new report is always waiting to be looked at; only the estate's staff move it on.
    if (body.status !== 'PENDING') throw new HttpError(400, 'A new incident must be PENDING');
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
