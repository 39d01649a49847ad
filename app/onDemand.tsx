// Screens whose code is fetched when the app asks for it, not with the start. The root asks ahead
// of need (preload), so a press finds them loaded; should that load fail, a screen drawn without
// its code shows a loading state and tries again until the code arrives.
import {
  createElement,
  useEffect,
  useReducer,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** How long a drawn screen waits before it asks again for code that failed to load. */
export const RETRY_MS = 2000;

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

function ignore(): void {}

export function screensOnDemand<Module extends ScreenModule>(
  load: () => Promise<Module>,
): ScreensOnDemand<Module> {
  let loaded: Module | null = null;
  let pending: Promise<Module> | null = null;

  function attempt(): Promise<Module> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // Forgotten, so that the next ask loads again.
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function useLoaded(): Module | null {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () => {
        attempt().then(
          () => {
            if (shown) redraw();
          },
          () => {
            if (shown) timer = setTimeout(ask, RETRY_MS);
          },
        );
      };
      ask();
      return () => {
        shown = false;
        clearTimeout(timer);
      };
    }, []);
    return loaded;
  }

  function screen<Name extends keyof Module & string>(name: Name, accent?: string) {
    function OnDemandScreen(props: ComponentProps<Module[Name]>): ReactElement {
      const module = useLoaded();
      if (!module) return <ScreenLoading accent={accent ?? colors.customerAccent} />;
      return createElement(module[name], props);
    }
    OnDemandScreen.displayName = name;
    return OnDemandScreen;
  }

  return {
    preload: () => {
      attempt().catch(ignore);
    },
    screen,
  };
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
