/*
 * Draws the tab bar alone and checks its order, colours, presses, sizes and touch handling.
 * Expected values come from the bar's exported colours, the shared tab list and the size function,
 * so a changed shade or size needs no edit here.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import BottomBar, { TAB_ACTIVE, TAB_AWARENESS_ACTIVE, TAB_IDLE } from './BottomBar';
import { bottomBarSizes } from './bottomBarSizes';
import { CUSTOMER_TABS, type CustomerTab } from './rootReducer';

/**
 * The Record type makes a tab added to CustomerTab fail type checking until its label is listed
 * here.
 */
const LABELS: Record<CustomerTab, string> = {
  home: 'Home',
  products: 'Products',
  pickups: 'My Pickups',
  refurbished: 'Refurbished',
  awareness: 'Awareness',
};

// The glyph font finishes loading just after the first drawing.
async function drawBar(activeTab: CustomerTab, onTabPress: (tab: CustomerTab) => void = () => {}) {
  render(<BottomBar activeTab={activeTab} onTabPress={onTabPress} />);
  await act(async () => {});
}

function labelColor(tab: CustomerTab): string {
  // The label's style is an array of a fixed part and a computed part; flattening merges them,
  // with later entries winning.
  return StyleSheet.flatten(screen.getByText(LABELS[tab]).props.style).color;
}

describe('the customer tab bar', () => {
  it('shows the five tabs in order', async () => {
    await drawBar('home');
    // The bar draws from its own table, so this ties that table's order to CUSTOMER_TABS.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      CUSTOMER_TABS.map((tab) => LABELS[tab]),
    );
  });

  it.each<[CustomerTab, string]>([
    ['home', TAB_ACTIVE],
    ['pickups', TAB_ACTIVE],
    ['awareness', TAB_AWARENESS_ACTIVE],
  ])('marks %s active and leaves the others grey', async (active, activeColor) => {
    await drawBar(active);
    // With "awareness" active, for example, that label must be TAB_AWARENESS_ACTIVE and the other
    // four TAB_IDLE.
    for (const tab of CUSTOMER_TABS) {
      expect(labelColor(tab)).toBe(tab === active ? activeColor : TAB_IDLE);
    }
  });

  it('reports a press on any tab, the active one included', async () => {
    const onTabPress = jest.fn();
    const user = userEvent.setup();
    await drawBar('products', onTabPress);
    await user.press(screen.getByRole('tab', { name: 'Products' }));
    await user.press(screen.getByRole('tab', { name: 'Awareness' }));
    // The exact match also proves that the handler gets the tab key alone, without the press
    // event.
    expect(onTabPress.mock.calls).toEqual([['products'], ['awareness']]);
  });

  it('sizes itself for the window width', async () => {
    // Computed from the same window width the bar reads, so the test checks that the sizes are
    // applied, not what they are.
    const sizes = bottomBarSizes(Dimensions.get('window').width);
    await drawBar('home');
    const bar = screen.getByTestId('bottom-bar-tabs');
    expect(StyleSheet.flatten(bar.props.style).height).toBe(sizes.barHeight);
    const label = StyleSheet.flatten(screen.getByText('Home').props.style);
    expect(label.fontSize).toBe(sizes.labelSize);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).paddingHorizontal).toBe(
      sizes.inset,
    );
  });

  it('keeps a label on one line, shortened at its end when it does not fit', async () => {
    await drawBar('home');
    const label = screen.getByText('My Pickups');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  it('lets touches beside the bar through to the screen beneath', async () => {
    await drawBar('home');
    // With "box-none" the wrapper itself takes no touches while its children still can.
    expect(screen.getByTestId('bottom-bar').props.pointerEvents).toBe('box-none');
  });
});
