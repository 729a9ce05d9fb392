import { useState } from 'react';

import { fireEvent, renderWithProviders, screen } from '@/test/test-utils';

import { SearchField } from './search-field';

function Owner({ clearable }: { clearable: boolean }) {
  const [value, setValue] = useState('');
  return (
    <SearchField
      testID="search"
      placeholder="Search visitors..."
      value={value}
      onChangeText={setValue}
      clearable={clearable}
    />
  );
}

describe('SearchField', () => {
  it('is heard by its placeholder without the dots, and keeps what is typed as typed', async () => {
    await renderWithProviders(<Owner clearable={false} />);
    const input = screen.getByLabelText('Search visitors');
    expect(input.props.placeholder).toBe('Search visitors...');
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  it.each([
    ['a clearable box offers a clear button while it holds text', true],
    ['a box not asked to be clearable never does', false],
  ])('%s', async (_case, offered) => {
    await renderWithProviders(<Owner clearable={offered} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search'), 'Ada');
    expect(screen.queryByTestId('search-clear') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});
