// Screens whose code is fetched on demand (components/onDemand.ts): a screen drawn before its code
// has arrived shows a loading state, never a blank page, until it has.
import { createElement, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onDemand } from '../components/onDemand';
import { colors } from '../theme';

type ScreenModule = Record<string, ComponentType<any>>;

export interface ScreensOnDemand<Module extends ScreenModule> {
  /** Starts the load unless it is done or under way; a failure is left to the drawn screens. */
  preload: () => void;
  /** The screen of that name, drawn from the loaded code, or its loading state until then. */
  screen: <Name extends keyof Module & string>(
    name: Name,
    accent?: string,
  ) => ComponentType<ComponentProps<Module[Name]>>;
}

export function screensOnDemand<Module extends ScreenModule>(
  load: () => Promise<Module>,
): ScreensOnDemand<Module> {
  const code = onDemand(load);

  function screen<Name extends keyof Module & string>(name: Name, accent?: string) {
    function OnDemandScreen(props: ComponentProps<Module[Name]>): ReactElement {
      const module = code.useLoaded();
      if (!module) return <ScreenLoading accent={accent ?? colors.customerAccent} />;
      return createElement(module[name], props);
    }
    OnDemandScreen.displayName = name;
    return OnDemandScreen;
  }

  return { preload: code.preload, screen };
}

function ScreenLoading({ accent }: { accent: string }): ReactElement {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={accent} />
    </View>
  );
}

/** The screens after sign-in: one chunk, fetched on the web build apart from the start. */
export const laterScreens = screensOnDemand(() => import('./laterScreens'));

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
