// react-native-web's own element factory, which its package ships without types: a DOM element
// with React Native's style and accessibility props resolved as its components resolve them.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}

// Its press responder (Enter and Space on a button included) and ref merging, as its Pressable uses them.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  interface PressConfig {
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    disabled?: boolean;
    onLongPress?: ((event: never) => void) | null;
    onPress?: ((event: never) => void) | null;
    onPressChange?: (pressed: boolean) => void;
    onPressStart?: ((event: never) => void) | null;
    onPressMove?: ((event: never) => void) | null;
    onPressEnd?: ((event: never) => void) | null;
  }
  export default function usePressEvents(host: RefObject<unknown>, config: PressConfig): object;
}

declare module 'react-native-web/dist/modules/useMergeRefs' {
  import type { Ref, RefCallback } from 'react';

  export default function useMergeRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T>;
}
