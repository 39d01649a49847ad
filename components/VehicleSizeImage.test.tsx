/*
 * Renders the vehicle picture for a range of size values and checks which image and label come
 * out, then checks how the image is fitted to its box.
 */
import { screen } from '@testing-library/react-native';

import { VehicleSizeImage } from './VehicleSizeImage';
import { renderWithProviders } from '../test/render';

const smallVehicle = require('../assets/images/vech/small_pick.png');
const largeVehicle = require('../assets/images/vech/large_vech.png');

describe('vehicle size picture', () => {
  // Only the exact text "small" picks the rider. A capital letter, a leading space, an empty text,
  // undefined and null all fall through to the truck, so the near misses here guard against a
  // looser comparison.
  it.each([
    ['small', 'rider', smallVehicle, 'Small'],
    ['Small', 'mini truck', largeVehicle, 'Large'],
    ['big', 'mini truck', largeVehicle, 'Large'],
    ['', 'mini truck', largeVehicle, 'Large'],
    [' small', 'mini truck', largeVehicle, 'Large'],
    [undefined, 'mini truck', largeVehicle, 'Large'],
    [null, 'mini truck', largeVehicle, 'Large'],
  ])('size %j draws the %s', async (size, _name, picture, label) => {
    await renderWithProviders(<VehicleSizeImage size={size} />);
    // Test and component require the same asset file, so the sources can be compared by identity.
    expect(screen.getByLabelText(label).props.source).toBe(picture);
  });

  it('fits the whole picture into the given box without cropping', async () => {
    await renderWithProviders(<VehicleSizeImage size="big" style={{ width: 90, height: 72 }} />);
    const image = screen.getByLabelText('Large');
    expect(image.props.resizeMode).toBe('contain');
    expect(image).toHaveStyle({ width: 90, height: 72 });
  });
});
