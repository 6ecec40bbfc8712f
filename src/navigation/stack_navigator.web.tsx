import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type StackActionHelpers,
  type StackNavigationState,
  type ParamListBase,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

// A browser has no stack transitions to mirror, and the native stack's web view brings a header
// library, its colour maths and Animated onto the first paint for screens that draw their own
// bars. This stack keeps every screen of the stack mounted (scroll places survive Back) and shows
// the top one.
const useStack = (props: NativeStackNavigatorProps) =>
  useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useStack(props);
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <Scene
          key={route.key}
          descriptor={descriptors[route.key]}
          focused={i === state.index}
          background={colors.background}
        />
      ))}
    </View>,
  );
}

interface SceneProps {
  descriptor: ReturnType<typeof useStack>['descriptors'][string];
  focused: boolean;
  background: string;
}

// A screen draws again only when its own route or its place on top changes, not on every push,
// replace or pop of the stack.
const Scene = memo(function Scene({ descriptor, focused, background }: SceneProps) {
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background },
        descriptor.options.contentStyle,
        !focused && styles.hidden,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(config)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
