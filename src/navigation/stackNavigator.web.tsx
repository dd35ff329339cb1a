import {
  createNavigatorFactory,
  type Descriptor,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors as themeColors } from '../theme';
import { columnWidth } from '../widgets/pageColumn';

import type {
  CreateStackNavigator,
  StackEventMap,
  StackNavigation,
  StackNavigatorProps,
  StackScreenOptions,
} from './stackTypes';

type StackDescriptor = Descriptor<StackScreenOptions, StackNavigation<ParamListBase>, Route<string>>;

// The web has no screen transitions, so the stack is one full-size view per route: every route of the stack
// stays mounted (its state kept for Back), only the focused one is shown, and covered and preloaded routes
// are hidden from assistive technology as well. History, addresses and the events screens listen to (focus,
// blur, beforeRemove) come from React Navigation's core, as they do on phones.
function WebStackNavigator(props: StackNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    StackEventMap
  >(StackRouter, props);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {/* One list, so that a preloaded route keeps its instance when it is opened. Preloaded routes
            render ahead of time, out of sight until then. */}
        {[...state.routes, ...state.preloadedRoutes].map((route, i) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key] ?? describe(route, true)}
            focused={i === state.index}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

interface SceneProps {
  descriptor: StackDescriptor;
  /** The top route: the only one shown, the others wait hidden. */
  focused: boolean;
}

// On a window wider than a phone, each screen is drawn in a centred column on the page background.
const Scene = memo(function Scene({ descriptor, focused }: SceneProps) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, styles.page, focused ? null : styles.hidden]}
    >
      <View
        style={[styles.content, { backgroundColor: colors.background }, descriptor.options.contentStyle]}
        testID="page-column"
      >
        {descriptor.render()}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { backgroundColor: themeColors.page },
  content: { flex: 1, width: '100%', maxWidth: columnWidth, alignSelf: 'center' },
  hidden: { display: 'none' },
});

export const createStackNavigator: CreateStackNavigator = () => createNavigatorFactory(WebStackNavigator)();
