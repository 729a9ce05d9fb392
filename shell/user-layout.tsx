import { RoleTabs, type TabSpec } from './role-tabs';

const TABS: readonly TabSpec[] = [
  { name: 'index', label: 'Home', icon: 'grid-outline' },
  { name: 'estates', label: 'Estates', icon: 'business-outline' },
  { name: 'account', label: 'Account', icon: 'person-outline' },
];

export function UserLayout() {
  return <RoleTabs tabs={TABS} />;
}
