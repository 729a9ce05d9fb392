import { RoleTabs, type TabSpec } from './role-tabs';

const TABS: readonly TabSpec[] = [
  { name: 'home', label: 'Home', icon: 'grid-outline' },
  { name: 'services', label: 'Services', icon: 'cube-outline' },
  { name: 'guests', label: 'Guests', icon: 'qr-code-outline' },
  { name: 'forums', label: 'Forums', icon: 'chatbubble-outline' },
  { name: 'account', label: 'Account', icon: 'person-outline' },
];

export function ResidentLayout() {
  return <RoleTabs tabs={TABS} />;
}
