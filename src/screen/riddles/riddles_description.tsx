import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
  type ScrollViewInstance,
} from 'react-native';

import { FontFaces, theme } from '../../constants/theme';
import { RiddleFavorite } from '../../core/provider/riddle_favorite';
import { useS } from '../../generated/l10n';
import { useBackCloses } from '../../platform/dialog_history';
import { moveFocus } from '../../platform/page';
import { useReduceMotion } from '../../platform/reduce_motion';
import { nextIndex } from '../../core/stepping';
import { StandardBackButton } from '../../widget/back_button_csutom';
import { CollapsingHeaderView } from '../../widget/collapsing_header_view';
import { BookmarkButton, useGetLikeAfterFirstFrame } from '../../widget/custom_favorite_button';
import { CustomPopupMenu } from '../../widget/custom_popup_menu';
import { Backdrop } from '../../widget/backdrop';
import { IconButton } from '../../widget/icon_button';
import { DescruptionContainer } from '../catalog/widget/description_container';
import { MaterialIcons } from '../../widget/icons';
import type { HandedProps } from '../../navigation/routes';
import { Pressable } from '../../widget/pressable';
import { useScreenTitle } from '../../widget/screen_title';

/** One riddle, with its bookmark and the help on what these riddles are. */
export function RiddlesDescription({ route }: HandedProps<'RiddlesDescription'>) {
  const { riddles, index } = route.params;
  const riddle = riddles.arrayRiddle[index];
  const [helpOpen, setHelpOpen] = useState(false);
  useGetLikeAfterFirstFrame(RiddleFavorite, index);
  useScreenTitle(riddle?.title);

  const next = nextIndex(index, riddles.arrayRiddle.length);
  return (
    <>
      <CollapsingHeaderView
        color={theme.readingBar}
        title={riddle?.title ?? ''}
        titleBox={300}
        titleBold={false}
        leading={<StandardBackButton color={theme.onColor} />}
        actions={
          <>
            <RiddleBookmark index={index} />
            <HelpButton onPress={() => setHelpOpen(true)} />
            <CustomPopupMenu color={theme.onColor} />
          </>
        }
      >
        <DescruptionContainer
          text={riddle?.description ?? ''}
          nextScreen={{ name: 'RiddlesDescription', params: { riddles, index: next } }}
        />
      </CollapsingHeaderView>
      <HelpDialog
        visible={helpOpen}
        text={riddles.whatIs ?? ''}
        onClose={() => setHelpOpen(false)}
      />
    </>
  );
}

function RiddleBookmark({ index }: { index: number }) {
  return (
    <BookmarkButton
      type={RiddleFavorite}
      mark={(favorites) => favorites.add(String(index))}
      unmark={(favorites) => favorites.remove(String(index))}
      glyphs="android"
      testID="riddle-bookmark"
      color={theme.onColor}
    />
  );
}

function HelpButton({ onPress }: { onPress: () => void }) {
  const s = useS();
  return (
    <IconButton label={s.a11yRiddleHelp} testID="riddle-help" onPress={onPress}>
      <MaterialIcons name="help" size={24} color={theme.onColor} />
    </IconButton>
  );
}

/** `_showDialog`: the document's explanation, closed by OK, a tap outside or back. */
function HelpDialog({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
}) {
  const s = useS();
  const reduce = useReduceMotion();
  useBackCloses(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduce ? 'none' : 'fade'}
      onRequestClose={onClose}
      aria-label={s.a11yRiddleHelp}
      aria-describedby={HELP_TEXT_ID}
    >
      <Backdrop onPress={onClose} style={styles.scrim} testID="riddle-help-scrim" />
      {visible ? <HelpDialogBody text={text} onClose={onClose} /> : null}
    </Modal>
  );
}

function HelpDialogBody({ text, onClose }: { text: string; onClose: () => void }) {
  const s = useS();
  const window = useWindowDimensions();
  const body = useRef<ScrollViewInstance | null>(null);
  const [edges, setEdges] = useState({ atTop: true, atEnd: true });
  const narrow = window.width < NARROW_DIALOG;
  // The text shows whole lines, and a line marks each edge that hides more of it.
  const dialogHeight = (window.height - 2 * DIALOG_MARGIN) * 0.8;
  const room = dialogHeight - DIALOG_CHROME;
  const bodyHeight = Math.max(DIALOG_LINE * 3, Math.floor(room / DIALOG_LINE) * DIALOG_LINE);

  // The text takes focus first (after the dialog's own focus handling has noted the opener):
  // a screen reader starts reading it, and the arrow keys scroll it.
  useEffect(() => {
    // The scroll view's ref is its host view, with the scrolling methods added.
    const task = requestAnimationFrame(() => moveFocus(body.current as HostInstance | null));
    return () => cancelAnimationFrame(task);
  }, []);

  return (
    <View style={[styles.dialogPlace, narrow && styles.dialogPlaceNarrow]} pointerEvents="box-none">
      <View
        style={[styles.dialog, { maxHeight: dialogHeight }, narrow && styles.dialogNarrow]}
        testID="riddle-help-dialog"
      >
        <View
          style={[styles.edge, !edges.atTop && styles.edgeShown]}
          testID="riddle-help-top-edge"
        />
        <ScrollView
          ref={body}
          tabIndex={0}
          testID="riddle-help-text"
          style={[styles.dialogBody, { maxHeight: bodyHeight }]}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent: e }) =>
            setEdges({
              atTop: e.contentOffset.y <= 1,
              atEnd: e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1,
            })
          }
          onContentSizeChange={(_, height) =>
            setEdges((old) => ({ ...old, atEnd: old.atEnd && height <= bodyHeight + 1 }))
          }
        >
          <Text style={styles.dialogText} testID="riddle-help-words" nativeID={HELP_TEXT_ID}>
            {text}
          </Text>
        </ScrollView>
        <View
          style={[styles.edge, !edges.atEnd && styles.edgeShown]}
          testID="riddle-help-end-edge"
        />
        <Pressable
          accessibilityRole="button"
          style={styles.ok}
          onPress={onClose}
          testID="riddle-help-ok"
        >
          <Text style={styles.okText} maxFontSizeMultiplier={1.3}>
            {s.riddleShowDialogOK}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// The dialog's description: its text, read after its name.
const HELP_TEXT_ID = 'riddle-help-words';
const DIALOG_LINE = 22;
const DIALOG_MARGIN = 40;
// The dialog's paddings, its OK row and the two edge lines around the text, and a little spare.
const DIALOG_CHROME = 20 + 8 + 8 + 48 + 2 + 4;
// Below this width the dialog keeps less margin, so that words still fit on its lines.
const NARROW_DIALOG = 360;

const styles = StyleSheet.create({
  scrim: { backgroundColor: theme.scrim },
  dialogPlace: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: DIALOG_MARGIN,
  },
  dialogPlaceNarrow: { paddingHorizontal: 8 },
  dialog: {
    maxWidth: 560,
    alignSelf: 'stretch',
    backgroundColor: theme.surface,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  dialogNarrow: { paddingHorizontal: 12 },
  dialogBody: { flexGrow: 0 },
  edge: { height: StyleSheet.hairlineWidth },
  edgeShown: { backgroundColor: theme.divider },
  dialogText: {
    fontFamily: FontFaces.roboto,
    fontSize: 15,
    lineHeight: DIALOG_LINE,
    color: theme.onSurface,
  },
  ok: {
    alignSelf: 'flex-end',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginTop: 8,
  },
  okText: { fontFamily: FontFaces.roboto, fontSize: 20, color: theme.link },
});
