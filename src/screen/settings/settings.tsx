import { useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';

import { FontFaces, SettingsColors, theme } from '../../constants/theme';
import { appStorePageUrl, developerPageUrl, privacyPolicyUrl } from '../../constants/links';
import { useS, type S } from '../../generated/l10n';
import type { AnchorRect } from '../../platform/share_sheet';
import { webProps } from '../../platform/page';
import { services } from '../../platform/services';
import { TopBar } from '../../widget/top_bar';
import { Main } from '../../widget/landmarks';
import { columnStyle, useColumnWidth } from '../../widget/column';
import { Ionicons } from '../../widget/icons';
import { Pressable } from '../../widget/pressable';

type IconName = ComponentProps<typeof Ionicons>['name'];

// A row's padding, icon and chevron, beside its title.
const TILE_SIDES = 16 + 24 + 16 + 24 + 16;
// The longest word of the row titles at size 16, in either language ("конфиденциальности").
const LONGEST_TITLE_WORD = 165;

/** Opens an address outside the app; fails with "Could not launch …" when nothing can open it. */
export async function openURL(url: string): Promise<void> {
  const { launcher } = services();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/** The invitation: the message, one line break, the store address. */
export function shareTextFor(s: S): string {
  return `${s.iLikeThisApp}\n${appStorePageUrl}`;
}

export function SettingsScreen() {
  const s = useS();
  const window = useWindowDimensions();
  const column = columnStyle(useColumnWidth());
  const screen = useRef<HostInstance>(null);
  // The screen's area in window coordinates, kept current so that a tap can share at once.
  const [area, setArea] = useState<AnchorRect>({ left: 0, top: 0, width: 0, height: 0 });
  const measure = () =>
    screen.current?.measureInWindow((left, top, width, height) => {
      setArea({ left, top, width, height });
    });

  const shareFriend = () => {
    void services().share.shareText(shareTextFor(s), 'subject', area);
  };

  // So narrow (a page zoomed far in, a large font scale) that the longest word of a title would
  // not fit beside the icons: the title goes below them, across the whole row.
  const narrow = window.width - TILE_SIDES < LONGEST_TITLE_WORD * window.fontScale;

  /** One row; a row that opens a web page is a link to it, the others are buttons. */
  const _buildListTile = (
    key: string,
    title: string,
    icon: IconName,
    color: string,
    action: () => void,
    url?: string,
  ) => {
    const leading = <Ionicons name={icon} size={24} color={color} style={styles.leading} />;
    const chevron = <Ionicons name="chevron-forward" size={24} color={theme.onSurfaceMuted} />;
    const text = <Text style={[styles.tileTitle, narrow && styles.tileTitleNarrow]}>{title}</Text>;
    return (
      <Pressable
        key={key}
        testID={`settings-${key}`}
        accessibilityRole={url ? 'link' : 'button'}
        onPress={(event) => {
          // A link opens through the launcher, not by the browser following it in this page.
          if (url) event.preventDefault();
          action();
        }}
        style={({ pressed }) => [
          styles.tile,
          narrow && styles.tileNarrow,
          pressed && styles.pressed,
        ]}
        {...webProps({ href: url })}
      >
        {narrow ? (
          <>
            {leading}
            <View style={styles.fill} />
            {chevron}
            {text}
          </>
        ) : (
          <>
            {leading}
            {text}
            {chevron}
          </>
        )}
      </Pressable>
    );
  };

  return (
    <View ref={screen} onLayout={measure} style={styles.screen} testID="settings-screen">
      <TopBar title={s.settings} />
      <Main style={[styles.list, column]}>
        {_buildListTile(
          'rateApp',
          s.rateApp,
          'heart-outline',
          SettingsColors.rateApp,
          () => void openURL(appStorePageUrl),
          appStorePageUrl,
        )}
        {_buildListTile(
          'allApp',
          s.allApp,
          'bag-handle',
          SettingsColors.allApp,
          () => void openURL(developerPageUrl),
          developerPageUrl,
        )}
        {_buildListTile(
          'sendFriend',
          s.sendFriend,
          'paper-plane',
          SettingsColors.sendFriend,
          shareFriend,
        )}
        {_buildListTile(
          'privacyPolicy',
          s.privacyPolicy,
          'paw',
          SettingsColors.privacyPolicy,
          () => void openURL(privacyPolicyUrl),
          privacyPolicyUrl,
        )}
      </Main>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface, alignSelf: 'stretch' },
  list: { paddingTop: 5, alignItems: 'stretch' },
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tileNarrow: { flexWrap: 'wrap', paddingHorizontal: 12 },
  pressed: { backgroundColor: theme.pressed },
  leading: { marginRight: 16 },
  fill: { flex: 1 },
  tileTitle: { flex: 1, fontFamily: FontFaces.roboto, fontSize: 16, color: theme.onSurface },
  tileTitleNarrow: { flexBasis: '100%', marginTop: 4 },
});
