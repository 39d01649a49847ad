import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles } from './InfoPageFrame.styles';
import { SubPageHeader } from './SubPageHeader';

type Props = {
  title: string;
  onBack: () => void;
  /** The page's own background, under the header. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The frame of an information page: the sub-page header, and content that scrolls. */
export function InfoPageFrame({ title, onBack, style, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, style]}>
      <SubPageHeader title={title} onBack={onBack} />
      {/* A page of text holds no control, so the page itself takes the focus for keyboard scrolling. */}
      <ScrollView
        focusable
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.body,
          { paddingBottom: insets.bottom + styles.body.padding },
        ]}
      >
        {children}
      </ScrollView>
    </View>
  );
}
