import { drawnName } from '@/core/format/person-name';

type Names = { firstName?: string; lastName?: string } | null | undefined;

// By code point, so a name that starts outside the basic plane keeps its whole first character.
const firstCharacter = (name: string | undefined): string => Array.from(drawnName(name ?? ''))[0] ?? '';

/** "First Last"; a missing name leaves its part empty, the space stays. */
export function fullName(user: Names): string {
  return `${drawnName(user?.firstName ?? '')} ${drawnName(user?.lastName ?? '')}`;
}

/** The settings card's initials: both first letters with a space between, which always stands. */
export function spacedInitials(user: Names): string {
  return `${firstCharacter(user?.firstName)} ${firstCharacter(user?.lastName)}`;
}

/** The profile avatar's initials: both first letters side by side, case as typed. */
export function initials(user: Names): string {
  return `${firstCharacter(user?.firstName)}${firstCharacter(user?.lastName)}`;
}
