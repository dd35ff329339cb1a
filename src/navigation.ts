import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { notFoundRoute, type RouteName, type RouteParams, type StackParams } from './routes';

export type ScreenProps<N extends keyof StackParams> = NativeStackScreenProps<StackParams, N>;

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
}

/** The three navigation verbs. A name without a registered screen opens the "Page not found" screen. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  return useMemo(() => {
    // Names are checked against the screens the stack registered, so a route of the table that has no
    // screen yet (or any other name) lands on the "Page not found" screen instead of doing nothing.
    const target = (name: string, params: object | undefined): [string, object | undefined] => {
      const registered: readonly string[] = navigation.getState().routeNames;
      return registered.includes(name) ? [name, params] : [notFoundRoute, { name }];
    };
    return {
      open: (name, ...args) => navigation.dispatch(StackActions.push(...target(name, args[0]))),
      replace: (name, ...args) => navigation.dispatch(StackActions.replace(...target(name, args[0]))),
      close: () => navigation.goBack(),
      canClose: () => navigation.canGoBack(),
    };
  }, [navigation]);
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
