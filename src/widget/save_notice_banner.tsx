import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontFaces, theme } from '../constants/theme';
import { useWatch } from '../core/holder_scope';
import { SaveNotice, type SaveFailure } from '../core/provider/save_notice';
import { useS, type S } from '../generated/l10n';
import { Pressable } from './pressable';

/** How long a notice stays, unless tapped away sooner. */
export const NOTICE_MS = 6000;

const textOf = (s: S, failure: SaveFailure) =>
  ({
    full: s.saveFailedFull,
    refused: s.saveFailed,
    unavailable: s.saveUnavailable,
    dropped: s.saveDropped,
  })[failure];

/**
 * Tells the reader, over whatever screen is shown, that a change could not be kept. It blocks
 * nothing: it floats above the bottom bar, and the screen beneath keeps its taps around it.
 */
export function SaveNoticeBanner() {
  const s = useS();
  const notice = useWatch(SaveNotice);
  const insets = useSafeAreaInsets();
  const text = notice.shown ? textOf(s, notice.shown) : null;

  useEffect(() => {
    if (!text) return;
    // Where live regions do not reach (iOS), the screen reader is asked to say it.
    AccessibilityInfo.announceForAccessibility(text);
    const timer = setTimeout(() => notice.dismiss(), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [text, notice]);

  return (
    // The live region stays in place, so that what comes into it is announced.
    <View
      role="status"
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={[styles.region, { bottom: insets.bottom + 72 }]}
    >
      {text ? (
        <Pressable
          testID="save-notice"
          focusable={false}
          onPress={() => notice.dismiss()}
          style={styles.notice}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
  },
  notice: {
    maxWidth: 560,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.notice,
  },
  text: {
    fontFamily: FontFaces.roboto,
    fontSize: 14,
    lineHeight: 20,
    color: theme.onNotice,
  },
});
