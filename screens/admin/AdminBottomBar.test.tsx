/*
 * Renders the staff bar with a given active tab and finds its items by tab role and visible name,
 * checking both the callback and the selected mark.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AdminBottomBar, type AdminTab } from './AdminBottomBar';
import { renderWithProviders } from '../../test/render';

describe('staff bottom bar', () => {
  // The second and third cases press the tab that is already active, which must still call back.
  it.each<[AdminTab, string, AdminTab]>([
    ['dashboard', 'Pickups', 'pickups'],
    ['dashboard', 'Dashboard', 'dashboard'],
    ['pickups', 'Pickups', 'pickups'],
  ])('on %s, a press on %s calls back with %s', async (activeTab, item, tab) => {
    const onTabPress = jest.fn();
    await renderWithProviders(<AdminBottomBar activeTab={activeTab} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByRole('tab', { name: item }));
    expect(onTabPress).toHaveBeenCalledWith(tab);
  });

  it('marks the active item as selected', async () => {
    await renderWithProviders(<AdminBottomBar activeTab="pickups" onTabPress={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Pickups' })).toBeSelected();
    // Checking the other tab too rules out a bar that marks both.
    expect(screen.getByRole('tab', { name: 'Dashboard' })).not.toBeSelected();
  });
});
