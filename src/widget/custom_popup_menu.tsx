import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
} from 'react-native';

import { backgroundColorNames, fontFamilies } from '../constants/font_settings';
import { FontFaces, theme } from '../constants/theme';
import { useRead, useWatch } from '../core/holder_scope';
import { FontSettingsProvider } from '../core/provider/font_settings_provider';
import { useS } from '../generated/l10n';
import { useBackCloses } from '../platform/dialog_history';
import { hasFocusWithin, moveFocus, webProps, type KeyPress } from '../platform/page';
import { useReduceMotion } from '../platform/reduce_motion';
import { Backdrop } from './backdrop';
import { IconButton } from './icon_button';
import { IconGround } from './icon_ink';
import { Ionicons } from './icons';
import { Pressable } from './pressable';

interface Anchor {
  x: number;
  y: number;
  width: number;
}

const MENU_WIDTH = 248;
const EDGE = 4;
// The entries are 48 high: their texts may grow with the phone's font scale only so far.
const MAX_TEXT_SCALE = 1.3;

/** The reading-settings button: a popup with the font, the colour and the size. */
export function CustomPopupMenu({ color }: { color?: string }) {
  const s = useS();
  const button = useRef<HostInstance>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // The popup's layer joins the page on first use and stays for its closing fade: most readings
  // never open it, and every opening of an article would build it.
  const [used, setUsed] = useState(false);
  const open = () =>
    button.current?.measureInWindow((x, y, width) => {
      setUsed(true);
      setAnchor({ x, y, width });
    });
  const close = () => setAnchor(null);
  const reduce = useReduceMotion();
  useBackCloses(anchor !== null, close);

  return (
    <>
      <IconButton
        ref={button}
        label={s.a11yReadingSettings}
        testID="appearance-menu-button"
        onPress={open}
      >
        <Ionicons name="ellipsis-vertical" size={24} color={color} />
      </IconButton>
      {used ? (
        <Modal
          visible={anchor !== null}
          transparent
          animationType={reduce ? 'none' : 'fade'}
          onRequestClose={close}
          aria-label={s.a11yReadingSettings}
        >
          <Backdrop onPress={close} testID="appearance-menu-backdrop" />
          {anchor ? <MenuBody anchor={anchor} /> : null}
        </Modal>
      ) : null}
    </>
  );
}

function MenuBody({ anchor }: { anchor: Anchor }) {
  const s = useS();
  const store = useWatch(FontSettingsProvider);
  const window = useWindowDimensions();
  const first = useRef<HostInstance | null>(null);
  const menu = useRef<HostInstance | null>(null);
  // The entry whose list is open: its list covers the entries below it, which meanwhile take no
  // taps, focus or screen reader's attention.
  const [listed, setListed] = useState<number | null>(null);
  const covered = (entry: number) => webProps({ inert: listed !== null && entry > listed });
  const listedAs = (entry: number) => (open: boolean) =>
    setListed((was) => (open ? entry : was === entry ? null : was));
  // Narrow windows (a small phone, a page zoomed to 200 %) get a narrower menu, never one that
  // runs off the left edge.
  const width = Math.min(MENU_WIDTH, window.width - 2 * EDGE);
  const right = Math.min(
    Math.max(EDGE, window.width - (anchor.x + anchor.width)),
    window.width - width - EDGE,
  );

  // The first control takes focus once the popup's own focus handling has noted the opener,
  // unless focus is in the menu already: a late frame must not pull back a quick Tab.
  useEffect(() => {
    const task = requestAnimationFrame(() => {
      if (!hasFocusWithin(menu.current)) moveFocus(first.current);
    });
    return () => cancelAnimationFrame(task);
  }, []);

  return (
    <IconGround.Provider value={null}>
      <View
        ref={menu}
        testID="appearance-menu"
        style={[styles.menu, { width, top: Math.max(EDGE, anchor.y), right }]}
      >
        {/* Later entries paint over earlier ones: lift each drop-down's list above the next. */}
        <ChoiceEntry
          label={s.font}
          items={fontFamilies}
          value={store.fontIndex}
          onChange={(i) => void store.changeFont(i)}
          layer={3}
          comboRef={first}
          onListOpen={listedAs(0)}
        />
        <ChoiceEntry
          label={s.backgroundColor}
          items={backgroundColorNames}
          value={store.backgroundColorIndex}
          onChange={(i) => void store.changeColorBackground(i)}
          layer={2}
          onListOpen={listedAs(1)}
          {...covered(1)}
        />
        <View style={[styles.entry, styles.sizeEntry]} {...covered(2)}>
          <SizeButton direction={1} />
          <SizeButton direction={0} />
        </View>
      </View>
    </IconGround.Provider>
  );
}

function ChoiceEntry({
  layer,
  inert,
  ...choice
}: DropDownProps & { layer: number; inert?: boolean }) {
  return (
    <View style={[styles.entry, { zIndex: layer }]} {...webProps({ inert })}>
      <Text style={styles.label} maxFontSizeMultiplier={MAX_TEXT_SCALE} aria-hidden>
        {choice.label}
      </Text>
      <DropDown {...choice} />
    </View>
  );
}

function SizeButton({ direction }: { direction: 0 | 1 }) {
  const s = useS();
  const store = useRead(FontSettingsProvider);
  const smaller = direction === 1;
  return (
    <IconButton
      label={smaller ? s.a11yFontSmaller : s.a11yFontLarger}
      testID={smaller ? 'font-smaller' : 'font-larger'}
      onPress={() => void store.changeFontSize(direction)}
    >
      <Ionicons name={smaller ? 'remove' : 'add'} size={24} color={theme.icon} />
    </IconButton>
  );
}

interface DropDownProps {
  label: string;
  items: readonly string[];
  value: number;
  onChange: (index: number) => void;
  comboRef?: React.RefObject<HostInstance | null>;
  /** Told each time the list opens or closes. */
  onListOpen?: (open: boolean) => void;
}

/**
 * A drop-down choice: shows the current item; a tap lists them all below it. For keyboards it is
 * a select-only combo box: Enter, Space or the arrow keys open it, the arrows (Home, End) move
 * through the items while focus stays on the box, Enter or Space chooses, Escape closes.
 */
function DropDown({ label, items, value, onChange, comboRef, onListOpen }: DropDownProps) {
  const [listOpen, setListOpen] = useState(false);
  const told = useRef(onListOpen);
  useLayoutEffect(() => {
    told.current = onListOpen;
  });
  useEffect(() => told.current?.(listOpen), [listOpen]);
  const [active, setActive] = useState(value);
  const own = useRef<HostInstance | null>(null);
  const combo = comboRef ?? own;
  // Enter is a press too: the key handler deals with it, and the press that follows is skipped.
  const enterHandled = useRef(false);
  const escapeFromList = useRef(false);
  // Whether the keys have moved through the list, so the item they are on is marked.
  const [keyed, setKeyed] = useState(false);
  const id = useId().replace(/:/g, '');
  const listId = `${id}-list`;
  const optionId = (i: number) => `${id}-option-${i}`;

  const openList = (byKeys: boolean) => {
    setActive(value);
    setKeyed(byKeys);
    setListOpen(true);
  };
  const choose = (i: number) => {
    setListOpen(false);
    onChange(i);
    moveFocus(combo.current);
  };
  const onKeyDown = (event: KeyPress) => {
    const { key } = event;
    if (key === 'Enter') enterHandled.current = true;
    if (!listOpen) {
      if (key === 'ArrowDown' || key === 'ArrowUp' || key === ' ' || key === 'Enter') {
        event.preventDefault();
        openList(true);
      }
      return;
    }
    const last = items.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(last, active + 1),
      ArrowUp: Math.max(0, active - 1),
      Home: 0,
      End: last,
    };
    if (key in moves) {
      event.preventDefault();
      setKeyed(true);
      setActive(moves[key]);
    } else if (key === 'Enter' || key === ' ') {
      event.preventDefault();
      choose(active);
    } else if (key === 'Escape' || key === 'Tab') {
      escapeFromList.current = key === 'Escape';
      setListOpen(false);
    }
  };
  // The popup closes when Escape is released; an Escape that closed the list goes no further.
  const onKeyUp = (event: KeyPress) => {
    if (event.key !== 'Escape' || !escapeFromList.current) return;
    escapeFromList.current = false;
    event.stopPropagation();
  };

  return (
    <View style={styles.dropDown}>
      <Pressable
        ref={combo}
        role="combobox"
        aria-label={label}
        aria-expanded={listOpen}
        aria-haspopup="listbox"
        aria-controls={listId}
        aria-activedescendant={listOpen ? optionId(active) : undefined}
        style={styles.dropDownButton}
        onPress={() => {
          if (enterHandled.current) {
            enterHandled.current = false;
            return;
          }
          if (listOpen) setListOpen(false);
          else openList(false);
        }}
        // The handlers read their refs when a key is pressed, not while drawing.
        // eslint-disable-next-line react-hooks/refs
        {...webProps({ onKeyDown, onKeyUp })}
      >
        <Text style={styles.itemText} numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {items[value] ?? ''}
        </Text>
        <Ionicons name="caret-down" size={16} color={theme.onSurfaceMuted} />
      </Pressable>
      {listOpen ? (
        <View
          accessibilityRole="list"
          {...webProps({ role: 'listbox' })}
          aria-label={label}
          nativeID={listId}
          style={styles.list}
        >
          {items.map((item, i) => (
            <Pressable
              key={item}
              role="option"
              nativeID={optionId(i)}
              aria-selected={i === value}
              focusable={false}
              style={[
                styles.listItem,
                i === value && styles.listItemCurrent,
                keyed && i === active && styles.listItemActive,
              ]}
              onPress={() => choose(i)}
            >
              <Text style={styles.itemText} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
                {item}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const textStyle = { fontFamily: FontFaces.roboto, fontSize: 16, color: theme.onSurface };

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    backgroundColor: theme.surface,
    borderRadius: 4,
    elevation: 8,
    shadowColor: theme.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  sizeEntry: { justifyContent: 'space-between', paddingHorizontal: 4 },
  label: { ...textStyle, marginRight: 12 },
  dropDown: { flex: 1 },
  dropDownButton: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: theme.fieldLine,
  },
  itemText: textStyle,
  list: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: theme.surface,
    borderRadius: 4,
    elevation: 12,
    shadowColor: theme.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  listItem: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  listItemCurrent: { backgroundColor: theme.pressed },
  listItemActive: { backgroundColor: theme.listCursor },
});
