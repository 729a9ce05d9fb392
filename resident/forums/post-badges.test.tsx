import { renderWithProviders, screen } from '@/test/test-utils';

import { getCategoryColor, getStatusColor, PostBadges } from './post-badges';

describe('the post badge colours', () => {
  it.each([
    ['ACTIVE', '#2ecc71'],
    ['RESOLVED', '#3498db'],
    ['COMPLETED', '#9b59b6'],
    ['REJECTED', '#e74c3c'],
    ['active', '#95a5a6'],
    ['GENERAL', '#95a5a6'],
    ['toString', '#95a5a6'],
    [undefined, '#95a5a6'],
    [null, '#95a5a6'],
  ])('status %p is %s', (status, color) => {
    expect(getStatusColor(status)).toBe(color);
  });

  it.each([
    ['GENERAL', '#4a6fa5'],
    ['COMPLAINTS', '#e67e22'],
    ['ANNOUNCEMENT', '#ff6b35'],
    ['NOTICE', '#95a5a6'],
    ['ACTIVE', '#95a5a6'],
    ['constructor', '#95a5a6'],
    [undefined, '#95a5a6'],
  ])('category %p is %s', (category, color) => {
    expect(getCategoryColor(category)).toBe(color);
  });

  it('draws each raw value in its colour on a fill of that colour with alpha 20', async () => {
    await renderWithProviders(<PostBadges testID="badges" post={{ status: 'RESOLVED', category: 'SOMETHING' }} />);
    expect(screen.getByTestId('badges-status')).toHaveStyle({ backgroundColor: '#3498db20' });
    expect(screen.getByText('RESOLVED')).toHaveStyle({ color: '#3498db' });
    expect(screen.getByTestId('badges-category')).toHaveStyle({ backgroundColor: '#95a5a620' });
    expect(screen.getByText('SOMETHING')).toHaveStyle({ color: '#95a5a6' });
  });
});
