import { Tabs } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';

export type TabSpec = { name: string; label: string; icon: IconName };

// Poppins at 12 px draws 16.8 px from its ascent to its descent; a shorter line clips it.
const LABEL_LINE_HEIGHT = 18;
// The bar's stock 49 px leave the label 11 px under the item's 5 px padding and 28 px icon box,
// which cuts off the bottom of the line: the bar is made tall enough for the whole line.
const TAB_CONTENT_HEIGHT = 5 + 28 + LABEL_LINE_HEIGHT + 5;

/** The bottom tab bar both role areas share; only their tabs differ. */
export function RoleTabs({ tabs }: { tabs: readonly TabSpec[] }) {
  const { colors } = useTheme().theme;
  // A set height replaces the stock one, the bottom inset included.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.activeTab,
        tabBarInactiveTintColor: colors.textSecondary,
        tabBarStyle: {
          backgroundColor: colors.card,
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
          height: TAB_CONTENT_HEIGHT + bottom,
        },
        tabBarLabelStyle: { fontFamily: fonts.medium, fontSize: 12, lineHeight: LABEL_LINE_HEIGHT },
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.label.toLowerCase()}`,
            tabBarIcon: ({ color, size }) => <Icon name={tab.icon} size={size} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
