export const ADMITTED_ROLES: readonly string[] = ['USER', 'RESIDENT'];

export function landingRouteFor(role: string | undefined): '/(app)/(tabs)/resident/home' | '/(app)/(tabs)/user' | null {
  if (role === 'RESIDENT') return '/(app)/(tabs)/resident/home';
  if (role === 'USER') return '/(app)/(tabs)/user';
  return null;
}
