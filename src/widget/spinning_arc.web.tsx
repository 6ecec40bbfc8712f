import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A view that turns once a second for as long as it is shown: a CSS animation, off the script. */
export function SpinningArc({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.turning]} />;
}

// react-native-web's animation styles, which React Native's style types do not name.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ turning });
