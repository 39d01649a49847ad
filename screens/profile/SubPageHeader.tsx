import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';

import { styles } from './SubPageHeader.styles';

type Props = {
  title: string;
  onBack: () => void;
  /** A request that changes data runs: back waits for it. */
  busy?: boolean;
};

/** The header of a profile sub-page: back at the left, the title centred, under the safe area. */
export function SubPageHeader({ title, onBack, busy }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + styles.header.paddingVertical }]}>
      <BackButton variant="chevron" busy={busy} onPress={onBack} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerSpace} />
    </View>
  );
}
