import { theme } from '../../constants/theme';
import { FavoriteLoad } from '../../core/provider/favorite_provider';
import { nextIndex } from '../../core/stepping';
import { CollapsingHeaderView } from '../../widget/collapsing_header_view';
import {
  CustomFavoriteButton,
  useGetLikeAfterFirstFrame,
} from '../../widget/custom_favorite_button';
import { CustomPopupMenu } from '../../widget/custom_popup_menu';
import { SpeachButton } from '../../widget/speach_button';
import { useScreenTitle } from '../../widget/screen_title';
import type { HandedProps } from '../../navigation/routes';
import { DescruptionContainer } from './widget/description_container';

/** One article of a section; Next steps to the following one, wrapping to the first. */
export function CatalogDescription({ route }: HandedProps<'CatalogDescription'>) {
  const { catalog, section, entryIndex, entries, color } = route.params;
  const entry = entries[entryIndex];
  useGetLikeAfterFirstFrame(FavoriteLoad, entry.title);
  useScreenTitle(entry.title);

  const next = nextIndex(entryIndex, entries.length);
  const text = entry.description ?? '';
  return (
    <CollapsingHeaderView
      color={color}
      title={entry.title ?? ''}
      actions={
        <>
          <CustomFavoriteButton entries={entries} index={entryIndex} color={theme.onColor} />
          <SpeachButton text={text} color={theme.onColor} />
          <CustomPopupMenu color={theme.onColor} />
        </>
      }
    >
      <DescruptionContainer
        text={text}
        nextScreen={{
          name: 'CatalogDescription',
          params: { catalog, section, entryIndex: next, entries, color },
        }}
      />
    </CollapsingHeaderView>
  );
}
