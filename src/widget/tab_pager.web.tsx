import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChangeNotifier } from '../core/change_notifier';
import { useListen } from '../core/holder_scope';
import { useReduceMotion } from '../platform/reduce_motion';
import type { TabPagerProps, TabRoute } from './tab_pager_types';

// What takes a Tab stop in a page.
const TAB_STOP = 'a[href], button, input, select, textarea, [tabindex="0"]';
// Whether the browser says when a scroll is over, momentum and snap included. Where it does not,
// the scroll event that lands on a page with no finger down is taken as the last one.
const SCROLL_ENDS = typeof window !== 'undefined' && 'onscrollend' in window;

/** Whether a fractional page stands whole in view. */
const onPage = (at: number) => Math.abs(at - Math.round(at)) < 0.01;

/**
 * Tab pages in a snapping horizontal scroller: the browser's own swipe, momentum and
 * scroll-snap, without a gesture library on the first paint. Only the page in view and those
 * beside it are drawn; one further away gives back its memory and is drawn again when neared.
 */
export function TabPager<T extends TabRoute>({
  navigationState,
  renderScene,
  onIndexChange,
  renderTabBar,
  style,
  sceneStyle,
}: TabPagerProps<T>) {
  const { routes, index } = navigationState;
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState(0);
  const width = measured || windowWidth;
  // The fractional page in view; only the line under the tabs follows it frame by frame.
  const [position] = useState(() => new PagePosition(index));
  const pager = useRef<ScrollViewInstance>(null);
  // Where the scroller stands in pixels (a new one starts at its left edge), whether it is
  // hidden or under a finger, and the page it glides to (-1 for none).
  const scroller = useRef({ x: 0, hidden: false, touched: false, aim: -1 });

  // The page nearest the view while the pages move, so that those on the way are drawn.
  const [near, setNear] = useState(index);

  // A page in view that offers no Tab stop (an empty list) would leave the browser a scroller
  // with nothing in reach, which it makes an unnamed Tab stop itself: at rest the scroller then
  // does not scroll, and a touch or a wheel on it lets it scroll for the gesture.
  const [bare, setBare] = useState(false);
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    const node = pager.current as unknown as HTMLElement | null;
    if (!node || typeof MutationObserver === 'undefined') return;
    const check = () => {
      const shown = node.firstElementChild?.children[index];
      setBare(!!shown && !shown.querySelector(TAB_STOP));
    };
    check();
    const watch = new MutationObserver(check);
    watch.observe(node, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [index]);

  // The pages have come to rest at `x`: a page standing whole in view is the chosen one. While
  // they glide to a page chosen elsewhere, only that page is the end of it.
  const rest = (x: number) => {
    const s = scroller.current;
    if (s.hidden) return;
    const at = width ? x / width : index;
    const page = Math.max(0, Math.min(routes.length - 1, Math.round(at)));
    if (s.aim >= 0 && !(onPage(at) && page === s.aim)) return;
    s.x = x;
    s.aim = -1;
    position.set(at);
    setMoving(false);
    if (onPage(at) && page !== index) onIndexChange(page);
  };
  const scrollEnded = useEffectEvent((node: HTMLElement) => rest(node.scrollLeft));
  // A touch or a wheel takes over from a glide and lets a bare page scroll for the gesture; the
  // end of a scroll is a rest.
  useEffect(() => {
    const node = pager.current as unknown as HTMLElement | null;
    if (!node) return;
    const s = scroller.current;
    const takeOver = (touched: boolean) => () => {
      s.touched = touched;
      s.aim = -1;
      setMoving(true);
    };
    const letGo = () => (s.touched = false);
    const listeners: Record<string, (e: Event) => void> = {
      touchstart: takeOver(true),
      wheel: takeOver(false),
      touchend: letGo,
      touchcancel: letGo,
    };
    if (SCROLL_ENDS) {
      listeners.scrollend = (e) => {
        if (e.target === node) scrollEnded(node);
      };
    }
    for (const [type, listener] of Object.entries(listeners)) {
      node.addEventListener(type, listener, { passive: true });
    }
    return () => {
      for (const [type, listener] of Object.entries(listeners)) {
        node.removeEventListener(type, listener);
      }
    };
  }, []);

  // A width of its own: the pages follow without an animation.
  const standAt = useEffectEvent((pageWidth: number) => {
    const x = index * pageWidth;
    // Moving the scroller to where it already is would force a layout.
    if (x === scroller.current.x) return;
    pager.current?.scrollTo({ x, animated: false });
    scroller.current.x = x;
  });
  useLayoutEffect(() => standAt(width), [width]);

  // A page chosen elsewhere (its tab, an address) glides in, or stands there at once when the
  // reader asked for less motion.
  const reduce = useReduceMotion();
  const bringIn = useEffectEvent((page: number) => {
    const s = scroller.current;
    // Standing there already, and not on the way to another page: the scroll events of a glide
    // can come late, so where they last said it stood may still be its start.
    if (s.aim < 0 && Math.abs(s.x / width - page) < 0.01) return;
    s.aim = reduce ? -1 : page;
    pager.current?.scrollTo({ x: page * width, animated: !reduce });
  });
  useEffect(() => bringIn(index), [index]);

  // The first frame draws the page in view alone; those beside it follow in the next.
  const [besides, setBesides] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBesides(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const reach = besides ? 1 : 0;
  const drawn = (i: number) => Math.abs(i - index) <= reach || Math.abs(i - near) <= reach;

  return (
    <View style={[styles.area, style]}>
      {renderTabBar({
        navigationState,
        jumpTo: (key) => {
          const i = routes.findIndex((r) => r.key === key);
          if (i >= 0 && i !== index) onIndexChange(i);
        },
        renderIndicator: (frames, indicatorStyle) => (
          <PageIndicator position={position} frames={frames} style={indicatorStyle} />
        ),
      })}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={[styles.area, bare && !moving && styles.still]}
        onLayout={(e) => {
          // A screen pushed above hides this one (no width) and the browser forgets the
          // offset; the page in view is put back when it shows again.
          const shown = e.nativeEvent.layout.width;
          scroller.current.hidden = shown === 0;
          if (shown === 0) return;
          if (shown !== measured) return setMeasured(shown);
          pager.current?.scrollTo({ x: index * shown, animated: false });
          scroller.current.x = index * shown;
          position.set(index);
          setNear(index);
        }}
        onScroll={(e) => {
          if (scroller.current.hidden) return;
          const { x } = e.nativeEvent.contentOffset;
          const at = width ? x / width : index;
          scroller.current.x = x;
          position.set(at);
          setNear(Math.round(at));
          if (!SCROLL_ENDS && !scroller.current.touched && onPage(at)) rest(x);
        }}
      >
        {routes.map((route, i) => (
          <View key={route.key} style={[styles.page, { width }, sceneStyle]}>
            {drawn(i) ? renderScene({ route }) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

class PagePosition extends ChangeNotifier {
  constructor(public value: number) {
    super();
  }

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

interface PageIndicatorProps {
  position: PagePosition;
  frames: LayoutRectangle[];
  style: StyleProp<ViewStyle>;
}

function PageIndicator({ position, frames, style }: PageIndicatorProps) {
  const { value } = useListen(position);
  return <View testID="tab-indicator" style={[style, followPages(value, frames)]} />;
}

/** Where the line stands between two tabs' frames at a fractional page. */
function followPages(position: number, frames: LayoutRectangle[]) {
  const last = frames.length - 1;
  const at = Math.max(0, Math.min(last, position));
  const from = Math.floor(at);
  const to = Math.min(last, from + 1);
  const t = at - from;
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    transform: [
      { translateX: mix(frames[from].x, frames[to].x) },
      { scaleX: mix(frames[from].width, frames[to].width) },
    ],
  };
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  page: { flex: 1 },
  // react-native-web's own overflow axis, which React Native's style types do not name.
  still: { overflowX: 'hidden' } as ViewStyle,
});
