import { StyleSheet, View } from 'react-native';

import { theme } from '../constants/theme';
import { SpinningArc } from './spinning_arc';

const SIZE = 36;
const STROKE = 4;
const ARC = theme.spinnerArc;
const TRACK = theme.spinnerTrack;

/** An indeterminate circular spinner: an orange arc turning over a blue track. */
export function CustomProgressIndicator() {
  return (
    <View accessibilityRole="progressbar" aria-busy testID="progress-indicator" style={styles.box}>
      <View style={[styles.ring, styles.track]} />
      <SpinningArc style={[styles.ring, styles.arc]} />
    </View>
  );
}

/** The spinner in the middle of the space it is given: what a list shows while it loads. */
export function CenteredProgress() {
  return (
    <View style={styles.center}>
      <CustomProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: SIZE, height: SIZE },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
  },
  track: { borderColor: TRACK },
  arc: {
    borderColor: 'transparent',
    borderTopColor: ARC,
    borderRightColor: ARC,
  },
});
