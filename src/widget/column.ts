import { useWindowDimensions, type ViewStyle } from 'react-native';

import { columnFor, columnWidth, readingColumnFor } from '../constants/sizes';
import { useWatch } from '../core/holder_scope';
import { FontSettingsProvider } from '../core/provider/font_settings_provider';

/**
 * The width a screen's content keeps to on a wide window (a laptop, a tablet); null on a phone,
 * where it fills the width as it always has.
 */
export function useColumnWidth(max: number = columnWidth): number | null {
  return columnFor(useWindowDimensions().width, max);
}

/** The reading column: its width follows the reading size, so lines keep their length. */
export function useReadingColumnWidth(): number | null {
  const { fontSize } = useWatch(FontSettingsProvider);
  return readingColumnFor(useWindowDimensions().width, fontSize);
}

/** A view kept to `width`, centred; nothing when there is no column. */
export function columnStyle(width: number | null): ViewStyle | null {
  return width === null ? null : { width: '100%', maxWidth: width, alignSelf: 'center' };
}
