/*
 * Issues visitor passes with gate codes and keeps each user's list of saved visitors. Creating a
 * pass checks the body, then the estate, the apartment and the user's residency there, and can
 * save the visitor in the same step. A pass copies the visitor's details, so passes and saved
 * visitors in `state` do not refer to each other. Lookups for a change match the owner as well as
 * the id, so another user's record answers as missing.
 */
import { randomInt } from 'node:crypto';

import { HttpError, reply } from '../http.mjs';
import { publicApartment } from './estates.mjs';

const ACCESS_TYPES = ['ENTRY', 'EXIT'];
const PASS_STATUSES = ['ACTIVE', 'REVOKED'];

const isText = (value) => typeof value === 'string';
/**
 * A value that is not text counts as blank: ' Ana ' gives 'Ana', while 42 and undefined give ''.
 */
const trimmed = (value) => (isText(value) ? value.trim() : '');

/** A pass as answers show it: its apartment embedded with the apartment's estate. */
export function publicPass(state, pass) {
  const apartment = state.apartments.find((candidate) => candidate.id === pass.apartmentId);
  const estate = state.estates.find((candidate) => candidate.id === pass.estateId) ?? null;
  // The estate sits inside the apartment, so a pass whose apartment is not found answers
  // `apartment: null` and shows no estate either.
  return { ...pass, apartment: apartment ? { ...publicApartment(state, apartment), estate } : null };
}

function publicVisitor(visitor) {
  const { userId: _userId, ...fields } = visitor;
  return fields;
}

// Six digits, never one that an existing pass already carries, so a gate can look a code up.
function newCode(state) {
  for (;;) {
    // The upper bound is exclusive, so draws run from 0 to 999999, and padding keeps the leading
    // zeros: 42 becomes '000042'. Revoked and expired passes are still in `state.passes`, so their
    // codes stay taken.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!state.passes.some((pass) => pass.code === code)) return code;
  }
}

function newId(prefix) {
  // The time and a random number, both in base 36 (1000 is written 'rs'); the random part
  // separates ids made in the same millisecond.
  return `${prefix}-${Date.now().toString(36)}-${randomInt(0, 1_000_000).toString(36)}`;
}

function ownVisitor(state, user, visitorId) {
  const visitor = state.visitors.find((candidate) => candidate.id === visitorId && candidate.userId === user.id);
  if (!visitor) throw new HttpError(404, 'Visitor not found');
  return visitor;
}

/** The three texts of a visitor write; a phone or purpose that is absent or blank is stored as null. */
function visitorFields(body) {
  const name = trimmed(body?.name);
  if (name === '') throw new HttpError(400, 'Visitor name is required');
  for (const field of ['phone', 'purpose']) {
    // `!= null` lets both null and undefined through, so just a present value of another type is
    // refused.
    if (body?.[field] != null && !isText(body[field])) throw new HttpError(400, `${field} must be a string or null`);
  }
  // `|| null` turns the blank result of trimmed into null: { name: ' Ana ', phone: '  ' } is
  // stored as name 'Ana' with phone and purpose null.
  return { name, phone: trimmed(body?.phone) || null, purpose: trimmed(body?.purpose) || null };
}

function checkOwnId(user, userId) {
  // Leaving the id out is accepted, but null is not: it differs from undefined and from the user's
  // id.
  if (userId !== undefined && userId !== user.id) throw new HttpError(403, 'You can only act for yourself');
}

export function registerPasses(router) {
  router.post('/api/passes', ({ state, body, currentUser }) => {
    const user = currentUser();
    checkOwnId(user, body?.userId);
    const visitorName = trimmed(body?.visitorName);
    // A missing body also ends here, so plain reads such as `body.estateId` further down have an
    // object to read from.
    if (visitorName === '') throw new HttpError(400, 'Visitor name is required');
    if (!ACCESS_TYPES.includes(body?.accessType)) throw new HttpError(400, 'Access type must be ENTRY or EXIT');
    const expiresAt = isText(body?.expiresAt) ? new Date(body.expiresAt) : null;
    // Date gives NaN for unreadable text instead of throwing. Refusing it here matters because
    // toISOString below throws a RangeError on an invalid date.
    if (!expiresAt || Number.isNaN(expiresAt.getTime())) throw new HttpError(400, 'expiresAt must be an ISO time');
    if (expiresAt.getTime() <= Date.now()) throw new HttpError(400, 'expiresAt must lie in the future');
    if (!state.estates.some((estate) => estate.id === body?.estateId)) throw new HttpError(404, 'Estate not found');
    const apartment = state.apartments.find(
      (candidate) => candidate.id === body?.apartmentId && candidate.estateId === body.estateId,
    );
    if (!apartment) throw new HttpError(404, 'Apartment not found');
    // Residency is asked for this very apartment; living elsewhere in the estate is not enough.
    if (!state.residents.some((row) => row.apartmentId === apartment.id && row.userId === user.id)) {
      throw new HttpError(403, 'You are not a resident of this apartment');
    }
    // The pass keeps a blank phone or purpose as '', while the saved visitor below stores null for
    // it.
    const visitorPhone = trimmed(body?.visitorPhone);
    const purpose = trimmed(body?.purpose);
    const pass = {
      id: newId('p'),
      code: newCode(state),
      visitorName,
      visitorPhone,
      purpose,
      accessType: body.accessType,
      status: 'ACTIVE',
      expiresAt: expiresAt.toISOString(),
      createdAt: new Date().toISOString(),
      estateId: apartment.estateId,
      apartmentId: apartment.id,
      userId: user.id,
    };
    state.passes.unshift(pass);
    // Just the boolean `true` saves the visitor; the text 'true' does not.
    if (body?.saveVisitor === true) {
      state.visitors.push({
        id: newId('v'),
        name: visitorName,
        phone: visitorPhone || null,
        purpose: purpose || null,
        userId: user.id,
      });
    }
    return reply(201, publicPass(state, pass));
  });

  router.get('/api/passes/user/:userId', ({ state, params, currentUser }) => {
    checkOwnId(currentUser(), params.userId);
    return state.passes.filter((pass) => pass.userId === params.userId).map((pass) => publicPass(state, pass));
  });

  router.patch('/api/passes/:passId', ({ state, params, body, currentUser }) => {
    const user = currentUser();
    const pass = state.passes.find((candidate) => candidate.id === params.passId && candidate.userId === user.id);
    if (!pass) throw new HttpError(404, 'Pass not found');
    if (!PASS_STATUSES.includes(body?.status)) throw new HttpError(400, 'Status must be ACTIVE or REVOKED');
    // Works in both directions, so a revoked pass can become ACTIVE again; its code and expiry
    // stay as they were.
    pass.status = body.status;
    return publicPass(state, pass);
  });

  router.post('/api/passes/visitor', ({ state, body, currentUser }) => {
    const user = currentUser();
    checkOwnId(user, body?.userId);
    const visitor = { id: newId('v'), ...visitorFields(body), userId: user.id };
    state.visitors.push(visitor);
    return reply(201, publicVisitor(visitor));
  });

  router.patch('/api/passes/visitor/:visitorId', ({ state, params, body, currentUser }) => {
    const user = currentUser();
    checkOwnId(user, body?.userId);
    const visitor = ownVisitor(state, user, params.visitorId);
    // visitorFields returns all three fields, so this replaces and does not merge: a body without
    // a phone clears the stored one, and a body without a name is refused.
    Object.assign(visitor, visitorFields(body));
    return publicVisitor(visitor);
  });

  router.delete('/api/passes/visitor/:visitorId', ({ state, params, currentUser }) => {
    const visitor = ownVisitor(state, currentUser(), params.visitorId);
    state.visitors = state.visitors.filter((candidate) => candidate !== visitor);
    return { message: 'Visitor deleted' };
  });

  // One path serves both the list of a user's visitors and a single visitor: the backend tells
  // them apart by whose id it is.
  router.get('/api/passes/visitor/:id', ({ state, params, currentUser }) => {
    const user = currentUser();
    // Must come before the check on other users, which looks through all of `state.users` and
    // would answer the user's own id with 403.
    if (params.id === user.id) {
      return state.visitors.filter((visitor) => visitor.userId === user.id).map(publicVisitor);
    }
    // Without this, another user's id would fall through to the visitor lookup and answer 404
    // instead of 403.
    if (state.users.some((other) => other.id === params.id)) throw new HttpError(403, 'You can only act for yourself');
    return publicVisitor(ownVisitor(state, user, params.id));
  });
}
