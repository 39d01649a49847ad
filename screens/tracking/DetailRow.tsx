import { Text, View } from 'react-native';

import { isNonBlank, shownText } from '../../rules/pickupText';
import { styles } from './TrackPickupScreen.styles';

/** One label-value line of the tracking page's cards. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** A row shown only when its value is non-blank. */
export function OptionalRow({ label, value }: { label: string; value: unknown }) {
  return isNonBlank(value) ? <DetailRow label={label} value={shownText(value)} /> : null;
}
