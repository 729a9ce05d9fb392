import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';

import { ThemeProvider } from '@/core/theme/theme-provider';

import { SegmentedTabs } from './segmented-tabs';

type Choice = 'first' | 'second' | 'third';

const TABS = [
  { value: 'first', label: 'First', testID: 'tab-first' },
  { value: 'second', label: 'Second', testID: 'tab-second' },
  { value: 'third', label: 'Third', testID: 'tab-third' },
] as const;

function Owner({ look }: { look: 'cards' | 'track' }) {
  const [value, setValue] = useState<Choice>('first');
  return <SegmentedTabs look={look} tabs={TABS} value={value} onChange={setValue} />;
}

// The nearest drawn container with a role: a list is no screen-reader stop of its own, so a
// query by role passes it by.
const listOf = (tab: ReactTestInstance) => {
  let node = tab.parent;
  while (node && (typeof node.type !== 'string' || node.props.role === undefined)) node = node.parent;
  return node;
};

const selectedTabs = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);

describe('SegmentedTabs', () => {
  it.each(['cards', 'track'] as const)(
    'in the %s look, is a tab list whose chosen tab alone says it is selected',
    (look) => {
      render(
        <ThemeProvider>
          <Owner look={look} />
        </ThemeProvider>,
      );
      const tabs = screen.getAllByRole('tab');
      expect(tabs).toHaveLength(3);
      expect(new Set(tabs.map((tab) => listOf(tab)?.props.role))).toEqual(new Set(['tablist']));
      expect(selectedTabs()).toEqual(['tab-first']);
      expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);

      fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
      expect(selectedTabs()).toEqual(['tab-third']);
      // Choosing the chosen one again keeps it, and only it, selected.
      fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
      expect(selectedTabs()).toEqual(['tab-third']);
    },
  );
});
