import {
  type NavigationContainerRef,
  NavigationContainerRefContext,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import type { StackRoute } from './linking';
import { notFoundRoute, type RouteName, type RouteParams, type StackParams } from './routes';
import type { StackNavigation } from './stackTypes';

export interface ScreenProps<N extends keyof StackParams> {
  navigation: StackNavigation<StackParams, N>;
  route: RouteProp<StackParams, N>;
}

type ArgsOf<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

export interface Navigator {
  /** Pushes a route on top; back returns here. */
  open<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  /** The new route takes this one's place. */
  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  /** Pops the top route. */
  close(): void;
  canClose(): boolean;
  /**
   * Replaces this screen with the first route and opens the others on top, one after another, so that the
   * browser keeps a history entry for each of them and its Back walks down the same stack.
   */
  replaceWithStack(routes: readonly [StackRoute, ...StackRoute[]]): Promise<void>;
}

// A step counts as taken once the container has shown its state and the browser history has followed; a
// step that changes nothing sends no event, so the wait also ends after a while.
function step(container: NavigationContainerRef<ParamListBase> | undefined, act: () => void): Promise<void> {
  if (!container) {
    act();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, 1000);
    const unsubscribe = container.addListener('state', done);
    act();
  });
}

/** The three navigation verbs. A name without a registered screen opens the "Page not found" screen. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<StackNavigation<StackParams>>();
  const container = useContext(NavigationContainerRefContext);
  return useMemo(() => {
    // Names are checked against the screens the stack registered, so a route of the table that has no
    // screen yet (or any other name) lands on the "Page not found" screen instead of doing nothing.
    const target = (
      name: string,
      params: object | undefined,
      registered: readonly string[] = navigation.getState().routeNames,
    ): [string, object | undefined] =>
      registered.includes(name) ? [name, params] : [notFoundRoute, { name }];
    return {
      open: (name, ...args) => navigation.dispatch(StackActions.push(...target(name, args[0]))),
      replace: (name, ...args) => navigation.dispatch(StackActions.replace(...target(name, args[0]))),
      close: () => navigation.goBack(),
      canClose: () => navigation.canGoBack(),
      replaceWithStack: async ([first, ...rest]) => {
        const registered = navigation.getState().routeNames;
        await step(container, () =>
          navigation.dispatch(StackActions.replace(...target(first.name, first.params, registered))),
        );
        // This screen is gone by now, so the others go through the container.
        for (const route of rest)
          await step(container, () =>
            container?.dispatch(StackActions.push(...target(route.name, route.params, registered))),
          );
      },
    };
  }, [navigation, container]);
}

/**
 * Asks whether this screen is still the one shown: mounted, and not covered by another route. A late
 * answer acts only then, so it never closes or covers the screen that the user went on to.
 */
export function useIsShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
