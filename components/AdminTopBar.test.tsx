/*
 * Checks the staff top bar through what a user or a screen reader meets: the header text, the
 * button names, the badge and the callbacks. Each test draws the bar through one helper that fills
 * in the two required callbacks and returns them as mocks. The tables cover the edges where a
 * missing, empty or zero value changes what is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AdminTopBar, type AdminTopBarProps } from './AdminTopBar';
import { renderWithProviders } from '../test/render';

/**
 * The given props are spread after the mocks, so a test may override a callback, but the promise
 * still resolves to the mocks made here. Await it before querying the screen.
 */
function drawBar(props: Partial<AdminTopBarProps> = {}) {
  const callbacks = { onBellPress: jest.fn(), onProfilePress: jest.fn() };
  return renderWithProviders(<AdminTopBar {...callbacks} {...props} />).then(() => callbacks);
}

describe('staff top bar', () => {
  it('shows the panel title when no title is given', async () => {
    await drawBar();
    expect(screen.getByRole('header')).toHaveTextContent('Admin Panel');
  });

  it('keeps an empty title empty', async () => {
    await drawBar({ title: '' });
    // The exact option matters here: a substring match for an empty text would accept any title.
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText('Admin Panel')).toBeNull();
  });

  it('shows the back arrow only when the screen can go back, and goes back on a press', async () => {
    await drawBar({ title: 'Pending Pickups' });
    expect(screen.queryByLabelText('Go back')).toBeNull();

    const onBack = jest.fn();
    // Updates the bar that is already mounted, so the arrow has to appear from the new onBack prop
    // alone.
    screen.rerender(
      <AdminTopBar
        title="Pending Pickups"
        onBack={onBack}
        onBellPress={jest.fn()}
        onProfilePress={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('hands the bell and the profile button to their callbacks', async () => {
    const { onBellPress, onProfilePress } = await drawBar();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onBellPress).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a bell wired to both callbacks would fail here.
    expect(onProfilePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(onProfilePress).toHaveBeenCalledTimes(1);
  });

  // The count of 12 is spoken as "9+", the same text the badge draws, and the name comes before
  // "Account".
  it.each<[string, Partial<AdminTopBarProps>, string, string]>([
    ['nothing to show', {}, 'Notifications', 'Account'],
    [
      'a count and a name',
      { unreadCount: 12, userName: 'Ravi Kumar' },
      'Notifications 9+',
      'Ravi Kumar, Account',
    ],
  ])(
    'with %s, the bell and the profile button are named by what they show',
    async (_case, props, bell, account) => {
      await drawBar(props);
      expect(screen.getByRole('button', { name: bell })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: account })).toBeOnTheScreen();
    },
  );

  it('lets a long title take a second line instead of cutting it', async () => {
    await drawBar({ title: 'My Assigned Pickups' });
    // Reads the line limit from the prop, as the test renderer does no text layout that could show
    // a real wrap.
    expect(screen.getByRole('header').props.numberOfLines).toBe(2);
  });

  // An empty name and a missing one must look the same, unlike the title, where an empty text is
  // kept.
  it.each([
    ['a name is shown', 'Ravi Kumar', true],
    ['an empty name shows nothing', '', false],
    ['no name shows nothing', undefined, false],
  ])('beside the profile glyph, %s', async (_case, userName, shown) => {
    await drawBar({ userName });
    expect(screen.queryByText('Ravi Kumar') !== null).toBe(shown);
  });

  // 'none' means that no badge is drawn at all. The rows at 8 and 9 hold the boundary: 8 is the
  // last count shown as a number, and 9 already reads "9+".
  it.each([
    ['no count', 'none', undefined],
    ['0 unread', 'none', 0],
    ['-2 unread', 'none', -2],
    ['1 unread', '1', 1],
    ['8 unread', '8', 8],
    ['9 unread', '9+', 9],
    ['27 unread', '9+', 27],
  ])('with %s, the bell badge: %s', async (_case, text, unreadCount) => {
    await drawBar({ unreadCount });
    const badge = screen.queryByTestId('admin-bell-badge');
    // Without the exact option, a badge reading "8+" would pass the row that expects "8".
    if (text === 'none') expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text, { exact: true });
  });
});
