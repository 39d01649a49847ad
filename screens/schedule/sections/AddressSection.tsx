/*
 * Draws the address block from the state it is given and reports presses through two callbacks,
 * changing nothing itself. The body is picked in a fixed order: loading, then an empty saved list,
 * then the selected address. The "Change" link looks only at the saved list, so it can show while
 * loading is still on.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import { AddressSummary } from '../../../components/AddressParts';
import { asText } from '../../../lib/readers';
import { capitalizeWords } from '../../../rules/addressRules';
import { colors, hitSlopFor } from '../../../theme';
import type { AddressState } from '../scheduleForm';
import { styles } from '../SchedulePickupScreen.styles';
import { FormButton, FormPressable, Loading, Section } from './FormControls';

/** The "Change" link as drawn in English: the pencil and one line of 13-point text. */
const CHANGE_SLOP = hitSlopFor(67, 16);

/** The pickup address: the selection, a link to the picker sheet, or the way to add one. */
export function AddressSection({
  address,
  onChange,
  onAddAddress,
}: {
  /**
   * Loading is tested before the saved list, so a list that is empty only because it is still
   * loading does not offer "Add New Address". With saved addresses but none selected the body
   * stays empty, and "Change" is the way on.
   */
  address: AddressState;
  onChange: () => void;
  onAddAddress: () => void;
}) {
  const { saved, selected } = address;
  return (
    <Section
      feather="map-pin"
      title="Address"
      action={
        saved.length > 0 ? (
          <FormPressable
            label="Change"
            onPress={onChange}
            style={styles.changeLink}
            hitSlop={CHANGE_SLOP}
          >
            <Feather name="edit-2" size={14} color={colors.link} />
            <Text style={styles.changeText}>Change</Text>
          </FormPressable>
        ) : null
      }
    >
      {address.loading ? (
        <Loading text="Loading addresses..." />
      ) : saved.length === 0 ? (
        <FormButton label="Add New Address" icon="plus" onPress={onAddAddress} />
      ) : selected ? (
        <View testID="schedule-address">
          <AddressSummary
            address={selected}
            iconSize={22}
            typeLabel={capitalizeWords(asText(selected.addressType) ?? '')}
            defaultLabel="Default"
          />
        </View>
      ) : null}
    </Section>
  );
}
