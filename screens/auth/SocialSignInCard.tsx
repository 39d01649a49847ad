/*
 * Offers sign-in through three providers and hands control to the host once a session is ready.
 * The outer component decides whether anything is drawn; the inner one holds the translations, the
 * flow starter and the busy state, and passes them to the sign-in routine. That routine reports
 * progress back through the busy setter, which turns one button into a spinner and disables the
 * row.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { identityEnabled, useIdentity } from '../../platform/identity';
import {
  completePendingSignIn,
  signInRedirectUrl,
  useIdentityReader,
  useOAuthFlowStarter,
  useWarmBrowser,
} from '../../platform/oauth';
import { colors } from '../../theme';

import { styles } from './SocialSignInCard.styles';
import { SOCIAL_PROVIDERS, handleSocialSignIn, type ProviderMark } from './socialSignIn';

// A browser sign-in that redirected back into the app is finished as soon as this code loads.
completePendingSignIn();

/**
 * The callback takes no arguments: the host learns only that sign-in is complete.
 */
export interface SocialSignInCardProps {
  onClerkSignInSuccess: () => void;
}

/**
 * Whether the card is drawn: the identity service is configured and reports nobody signed in.
 * Hosting screens use it for what stands with the card, such as a divider.
 */
export function useSocialSignInShown(): boolean {
  // While the kit is loading, a signed-out answer is not yet reliable, so the card waits for
  // isLoaded.
  const { isLoaded, isSignedIn } = useIdentity();
  return identityEnabled && isLoaded && !isSignedIn;
}

/** Sign-in with Google, Facebook or LinkedIn; draws nothing while it is not offered. */
export function SocialSignInCard({ onClerkSignInSuccess }: SocialSignInCardProps) {
  // Hooks must run in the same order on each render, so these two stay above the early return.
  useWarmBrowser();
  const shown = useSocialSignInShown();
  // The buttons are a separate component, so their hooks and state exist only while the card is
  // shown.
  if (!shown) return null;
  return <SocialButtons onClerkSignInSuccess={onClerkSignInSuccess} />;
}

function SocialButtons({ onClerkSignInSuccess }: SocialSignInCardProps) {
  const { t } = useTranslation();
  const flowFor = useOAuthFlowStarter();
  const identity = useIdentityReader();
  // Holds the provider whose sign-in is running; null means that the row accepts presses.
  const [busyProvider, setBusyProvider] = useState<ProviderMark | null>(null);
  // Guards against a second press landing before the busy state is drawn.
  const running = useRef(false);

  const signInWith = useCallback(
    async (mark: ProviderMark) => {
      const provider = SOCIAL_PROVIDERS.find((p) => p.mark === mark);
      if (!provider || running.current) return;
      // A ref changes at once, while state set in the same press is visible only after the next
      // render.
      running.current = true;
      try {
        await handleSocialSignIn(mark, flowFor(provider.strategy), {
          redirectUrl: signInRedirectUrl(),
          identity,
          setBusyProvider,
          onClerkSignInSuccess,
          t,
        });
      } finally {
        // Runs after success, cancellation and failure alike; a flag left set would make the
        // buttons ignore presses until the card is mounted again.
        running.current = false;
      }
    },
    [flowFor, identity, onClerkSignInSuccess, t],
  );

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {t('mobile_social_title')}
      </Text>
      <Text style={styles.subtitle}>{t('mobile_social_sub')}</Text>
      <View style={styles.row}>
        {SOCIAL_PROVIDERS.map((provider) => {
          const label = t(provider.labelKey);
          // Busy marks the one running button, whereas disabled covers the whole row.
          const busy = busyProvider === provider.mark;
          return (
            <Pressable
              key={provider.mark}
              testID={`social-signin-${provider.mark}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-disabled={busyProvider !== null}
              aria-busy={busy}
              disabled={busyProvider !== null}
              onPress={() => void signInWith(provider.mark)}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: provider.color },
                pressed && styles.pressed,
              ]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.onAccent} aria-label={label} />
              ) : (
                <>
                  <FontAwesome5 name={provider.glyph} brand size={22} color={colors.onAccent} />
                  <Text style={styles.label} numberOfLines={1}>
                    {label}
                  </Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
