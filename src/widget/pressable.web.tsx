import { memo, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type HostInstance,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

interface KeyHandlers {
  onKeyDown?: (event: unknown) => void;
  onContextMenu?: (event: unknown) => void;
}

// What this pressable takes in place of React Native's own props of the same names.
interface OwnParts {
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  ref?: Ref<HostInstance>;
}

type Props = Omit<PressableProps, keyof OwnParts> & OwnParts;

/**
 * react-native-web's Pressable without its hover and focus states: it keeps both and builds
 * itself again whenever the pointer crosses it or focus comes and goes, though nothing here
 * draws them (focus shows by the browser's own ring). Presses, long presses, Enter and Space
 * go through the same press responder.
 */
function WebPressable({
  children,
  delayLongPress,
  disabled,
  onLongPress,
  onPress,
  onPressIn,
  onPressOut,
  onPressMove,
  style,
  ref,
  ...rest
}: Props) {
  const [pressed, setPressed] = useState(false);
  const host = useRef<HostInstance | null>(null);
  const setRef = useMergeRefs(ref, host);
  const config = useMemo(
    () => ({
      delayLongPress,
      disabled: !!disabled,
      onLongPress,
      onPress,
      onPressChange: setPressed,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut],
  );
  const handlers = usePressEvents(host, config) as KeyHandlers;
  // Our own key and context-menu handlers (a tab strip's arrows) run beside the responder's.
  const own = rest as KeyHandlers & { tabIndex?: 0 | -1 };
  const both =
    (name: keyof KeyHandlers) =>
    (event: unknown): void => {
      handlers[name]?.(event);
      own[name]?.(event);
    };
  const state = { pressed, hovered: false, focused: false } as PressableStateCallbackType;
  return (
    <View
      {...rest}
      {...handlers}
      {...({ onKeyDown: both('onKeyDown'), onContextMenu: both('onContextMenu') } as object)}
      aria-disabled={disabled ?? undefined}
      ref={setRef}
      tabIndex={own.tabIndex ?? (disabled ? -1 : 0)}
      style={[
        disabled ? styles.disabled : styles.active,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {typeof children === 'function' ? children(state) : children}
    </View>
  );
}

export const Pressable = memo(WebPressable);

const styles = StyleSheet.create({
  // @ts-expect-error: web-only style properties.
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});
