import { isRecord } from './answers';

export type Role = 'USER' | 'RESIDENT' | (string & {});

export type ResidencyApartment = {
  id?: string;
  streetName?: string;
  blockNumber?: string;
  unitNumber?: string;
};

export type Residency = {
  estateId: string;
  apartmentId: string;
  userId?: string;
  apartment?: ResidencyApartment;
};

export type User = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  role: Role;
  notification?: boolean;
  estate?: { id?: string; name?: string } | null;
  residents?: Residency[];
};

export type AuthResponse = { token?: string; user?: User };

export const ADMITTED_ROLES: readonly string[] = ['USER', 'RESIDENT'];

/** A record from the backend that can serve as the signed-in user, or null. */
export function asUser(value: unknown): User | null {
  return isRecord(value) ? (value as User) : null;
}

export function landingRouteFor(role: string | undefined): '/(app)/(tabs)/resident/home' | '/(app)/(tabs)/user' | null {
  if (role === 'RESIDENT') return '/(app)/(tabs)/resident/home';
  if (role === 'USER') return '/(app)/(tabs)/user';
  return null;
}
