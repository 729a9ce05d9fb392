import { randomBytes } from 'node:crypto';

/** A user as answers show it: no password, and the residency joined in. */
export function publicUser(state, user) {
  const { password: _password, ...fields } = user;
  const residents = state.residents
    .filter((residency) => residency.userId === user.id)
    .map((residency) => {
      const apartment = state.apartments.find((candidate) => candidate.id === residency.apartmentId);
      const { id, streetName, blockNumber, unitNumber } = apartment ?? { id: residency.apartmentId };
      return { ...residency, apartment: { id, streetName, blockNumber, unitNumber } };
    });
  const estate = residents.length
    ? state.estates.find((candidate) => candidate.id === residents[0].estateId)
    : undefined;
  return { ...fields, estate: estate ? { id: estate.id, name: estate.name } : null, residents };
}

export const filled = (value) => typeof value === 'string' && value !== '';

/**
 * The account named by `email` or else `phoneNumber`, compared exactly as typed.
 * `named` is false when the body names neither.
 */
export function findByIdentifier(state, body) {
  if (filled(body?.email)) return { named: true, user: state.users.find((user) => user.email === body.email) };
  if (filled(body?.phoneNumber)) {
    return { named: true, user: state.users.find((user) => user.phoneNumber === body.phoneNumber) };
  }
  return { named: false, user: undefined };
}

export function startSession(state, user) {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, user.id);
  return token;
}

/** Replaces any earlier code of the same kind for the account, as a resend does. */
export function issueCode(state, kind, user, code) {
  state.codes = state.codes.filter((entry) => !(entry.kind === kind && entry.userId === user.id));
  state.codes.push({ kind, code, userId: user.id });
}

/** Consumes a code. With the fixed demo codes several accounts may share one: the newest wins. */
export function redeemCode(state, kind, code) {
  if (!filled(code)) return undefined;
  for (let i = state.codes.length - 1; i >= 0; i -= 1) {
    const entry = state.codes[i];
    if (entry.kind !== kind || entry.code !== code) continue;
    state.codes.splice(i, 1);
    return state.users.find((user) => user.id === entry.userId);
  }
  return undefined;
}
