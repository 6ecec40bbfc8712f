import { useRef } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';

import {
  backgroundColors,
  fontFamilies,
  LINE_SPACING,
  textColors,
} from '../../../constants/font_settings';
import { readingPadding } from '../../../constants/sizes';
import { FontFaces, linkOn } from '../../../constants/theme';
import { useWatch } from '../../../core/holder_scope';
import { FontSettingsProvider } from '../../../core/provider/font_settings_provider';
import { useS } from '../../../generated/l10n';
import { useFontFamily } from '../../../platform/fonts';
import { useSelectAllWithin } from '../../../platform/text_selection';
import { columnStyle, useReadingColumnWidth } from '../../../widget/column';
import { LongText } from '../../../widget/long_text';
import { useScreens, type NextScreen } from '../../../navigation/routes';
import { Pressable } from '../../../widget/pressable';

interface DescruptionContainerProps {
  text: string;
  /** What Next shows in place of the owner's screen; null when there is nothing left to step to,
   * and Next returns to the list below. */
  nextScreen: NextScreen | null;
}

// The text follows the phone's font scale up to the size at which 30 still fits a phone's width
// (30 at 1.3 times), so small sizes may grow further than large ones.
const MAX_SCALED_SIZE = 39;

/** The reading panel: the text in the reader's appearance, then the Next strip. */
export function DescruptionContainer({ text, nextScreen }: DescruptionContainerProps) {
  const s = useS();
  const settings = useWatch(FontSettingsProvider);
  const screens = useScreens();
  const colorIndex = settings.backgroundColorIndex;
  const background = backgroundColors[colorIndex];
  useFontFamily(fontFamilies[settings.fontIndex]);
  const lineHeight = settings.fontSize * LINE_SPACING;
  const reading = useRef<HostInstance | null>(null);
  const column = columnStyle(useReadingColumnWidth());
  useSelectAllWithin(reading);
  return (
    // The reading background fills the screen below the bar, Next's strip and any space below
    // a short text included.
    <View style={[styles.panel, { backgroundColor: background }]} testID="reading-panel">
      <View testID="reading-area" style={[styles.area, column, { backgroundColor: background }]}>
        <Text
          ref={reading}
          selectable
          testID="reading-text"
          maxFontSizeMultiplier={Math.max(1, MAX_SCALED_SIZE / settings.fontSize)}
          style={{
            fontFamily: fontFamilies[settings.fontIndex],
            fontSize: settings.fontSize,
            lineHeight,
            color: textColors[colorIndex],
          }}
        >
          <LongText text={text} fontSize={settings.fontSize} lineHeight={lineHeight} />
        </Text>
      </View>
      <View style={[styles.strip, column]}>
        <Pressable
          accessibilityRole="button"
          testID="next-button"
          style={styles.next}
          onPress={() => {
            if (nextScreen) screens.replace(nextScreen);
            else screens.goBack();
          }}
        >
          <Text
            style={[styles.nextLabel, { color: linkOn(background) }]}
            maxFontSizeMultiplier={1.2}
          >
            {s.nextButton}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexGrow: 1 },
  area: { padding: readingPadding },
  strip: { height: 100 },
  // The label sits where a 7-from-the-top, 10-from-the-right button with 8 × 4 padding puts it;
  // the area that takes the tap is 48 high and at least 48 wide around it.
  next: {
    position: 'absolute',
    top: 0.5,
    right: 4,
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextLabel: { fontFamily: FontFaces.roboto, fontSize: 23 },
});
