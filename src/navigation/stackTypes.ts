import type {
  DefaultNavigatorOptions,
  NavigationProp,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The screen options the route stack takes on every platform. */
export interface StackScreenOptions {
  /** Every screen draws its own app bar, so the stack never draws a header. */
  headerShown?: false;
  /** The view that holds the screen. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Phones: whether a swipe from the edge may close the screen. */
  gestureEnabled?: boolean;
}

/** The stack's own events; the core's (focus, blur, beforeRemove, state) come on top. */
export type StackEventMap = Record<never, never>;

export type StackNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  StackNavigationState<ParamList>,
  StackScreenOptions,
  StackEventMap
> &
  StackActionHelpers<ParamList>;

export type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackScreenOptions,
  StackEventMap,
  StackNavigation<ParamListBase>
> &
  StackRouterOptions;

export interface StackTypeBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackScreenOptions;
  EventMap: StackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigation<ParamList, RouteName> };
  Navigator: ComponentType<StackNavigatorProps>;
}

/** Creates the route stack: the platform's own on phones, a plain one on the web. */
export type CreateStackNavigator = <const ParamList extends ParamListBase>() => TypedNavigator<
  StackTypeBag<ParamList>
>;
