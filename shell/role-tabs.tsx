import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type TabSpec = { name: string; label: string; icon: IconName };

/** The bottom tab bar both role areas share; only their tabs differ. */
export function RoleTabs({ tabs }: { tabs: readonly TabSpec[] }) {
  const { colors } = useTheme().theme;
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.activeTab,
        tabBarInactiveTintColor: colors.textSecondary,
        tabBarStyle: { backgroundColor: colors.card, borderTopWidth: 0, elevation: 0, shadowOpacity: 0 },
        // Poppins sits low in its line box; an explicit line height keeps the labels from clipping.
        tabBarLabelStyle: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 16 },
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
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
