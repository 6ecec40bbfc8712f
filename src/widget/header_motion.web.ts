import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  Text,
  View,
  type HostInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { headerRanges, valueAt, type HeaderMotion, type MovingParts } from './header_motion_types';

// On the web a host instance is the element itself.
function write(host: HostInstance | null, style: { opacity?: number; transform?: string }) {
  const element = host as unknown as HTMLElement | null;
  if (!element) return;
  if (style.opacity !== undefined) element.style.opacity = String(style.opacity);
  if (style.transform !== undefined) element.style.transform = style.transform;
}

/**
 * The web has no native driver: each scroll event writes the moving parts' transforms and
 * opacities straight to their elements, without a render or an animation library. Renders
 * give them their values at the top, unchanged from one render to the next (so a render leaves
 * a scrolled header alone), which a page drawn before the app runs shows too; and each render
 * ends with them written for where the scroll stands.
 */
export function useHeaderMotion(
  shrink: number,
  scale: number,
  parts: MovingParts,
  reduce: boolean,
): HeaderMotion {
  const scrollY = useRef(0);
  const draw = () => {
    const ranges = headerRanges(shrink, scale, reduce);
    const y = scrollY.current;
    const pin = valueAt(ranges.pin, y);
    write(parts.toolbar.current, { transform: `translateY(${pin}px)` });
    write(parts.title.current, {
      opacity: valueAt(ranges.titleOpacity, y),
      transform: `translateY(${-pin}px) scale(${valueAt(ranges.titleScale, y)})`,
    });
    write(parts.barTitle.current, { opacity: valueAt(ranges.barTitleOpacity, y) });
  };
  useLayoutEffect(draw);
  const styles = useMemo((): HeaderMotion['styles'] => {
    const ranges = headerRanges(shrink, scale, reduce);
    const pin = valueAt(ranges.pin, 0);
    return {
      toolbar: { transform: [{ translateY: pin }] },
      title: {
        opacity: valueAt(ranges.titleOpacity, 0),
        transform: [{ translateY: -pin }, { scale: valueAt(ranges.titleScale, 0) }],
      },
      barTitle: { opacity: valueAt(ranges.barTitleOpacity, 0) },
    };
  }, [shrink, scale, reduce]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
    draw();
  };
  return { Scroll: ScrollView, MovingView: View, MovingText: Text, onScroll, styles };
}
