import { readPasses, readVisitors, type Pass, type Visitor } from '@/core/api/pass-records';
import { greenCourt } from '@/test/fixtures';
import type { Sent } from '@/test/sent';

const HOUR = 60 * 60 * 1000;

export const isoIn = (hours: number, from = Date.now()) => new Date(from + hours * HOUR).toISOString();

/** A pass as the backend answers it and the screens read it, active for four more hours unless told otherwise. */
export function pass(fields: Sent<Pass> = {}, from = Date.now()): Pass {
  const [read] = readPasses([
    {
      id: 'p1',
      code: 'AB12CD',
      visitorName: 'Chidi Eze',
      visitorPhone: '08035550101',
      purpose: 'Family visit',
      accessType: 'ENTRY',
      status: 'ACTIVE',
      expiresAt: isoIn(4, from),
      createdAt: isoIn(-1, from),
      apartment: { id: 'a1', streetName: 'Palm Close', blockNumber: '3', unitNumber: '12', estate: greenCourt },
      ...fields,
    },
  ]);
  return read;
}

export const visitor = (fields: Sent<Visitor> = {}): Visitor =>
  readVisitors([{ id: 'v1', name: 'Chidi Eze', phone: '08035550101', purpose: 'Family visit', ...fields }])[0];

/** n passes named "Guest 1" … "Guest n", with codes C1 … Cn. */
export const manyPasses = (n: number) =>
  Array.from({ length: n }, (_, i) => pass({ id: `p${i + 1}`, visitorName: `Guest ${i + 1}`, code: `C${i + 1}` }));
