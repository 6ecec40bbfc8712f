import { useState } from 'react';

import { theme } from '../../constants/theme';
import { useWatch } from '../../core/holder_scope';
import { FavoriteLoad } from '../../core/provider/favorite_provider';
import { nextIndex } from '../../core/stepping';
import type { HandedProps, NextScreen, ScreenParams } from '../../navigation/routes';
import { StandardBackButton } from '../../widget/back_button_csutom';
import { CollapsingHeaderView } from '../../widget/collapsing_header_view';
import {
  CustomFavoriteButton,
  useGetLikeAfterFirstFrame,
} from '../../widget/custom_favorite_button';
import { CustomPopupMenu } from '../../widget/custom_popup_menu';
import { SpeachButton } from '../../widget/speach_button';
import { useScreenTitle } from '../../widget/screen_title';
import { DescruptionContainer } from '../catalog/widget/description_container';

/** One favourite article; Next steps through the favourites, wrapping to the first. */
export function FavoriteDescription({ route }: HandedProps<'FavoriteDescription'>) {
  const { entries, index } = route.params;
  const favorites = useWatch(FavoriteLoad);
  // The entry shown stays the same when the list shifts under it (unmarked here, marked again).
  const [shown] = useState(() => [entries[index]]);
  const entry = shown[0];

  useGetLikeAfterFirstFrame(FavoriteLoad, entry.title);
  useScreenTitle(entry.title);

  const text = entry.description ?? '';
  return (
    <CollapsingHeaderView
      color={theme.readingBar}
      title={entry.title ?? ''}
      titleBox={300}
      titleBold={false}
      leading={<StandardBackButton color={theme.onColor} />}
      actions={
        <>
          <CustomFavoriteButton entries={shown} index={0} color={theme.onColor} />
          <SpeachButton text={text} color={theme.onColor} />
          <CustomPopupMenu color={theme.onColor} />
        </>
      }
    >
      <DescruptionContainer
        text={text}
        nextScreen={nextFavorite(favorites.favoriteArrays, index, entry)}
      />
    </CollapsingHeaderView>
  );
}

/**
 * The favourite after the one shown, wrapping to the first. Once the shown entry has left the
 * list, the one that followed it stands at its old position; an empty list has none, and Next
 * then returns to the favourites tab.
 */
export function nextFavorite(
  entries: ScreenParams<'FavoriteDescription'>['entries'],
  index: number,
  shown: ScreenParams<'FavoriteDescription'>['entries'][number],
): NextScreen | null {
  if (entries.length === 0) return null;
  const at = entries.indexOf(shown);
  const next = at >= 0 ? nextIndex(at, entries.length) : index < entries.length ? index : 0;
  return { name: 'FavoriteDescription', params: { entries, index: next } };
}
