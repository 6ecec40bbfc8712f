import { screen, within } from '@testing-library/react-native';

import { Array as Entry } from '../../core/models/catalog_model';
import { FavoriteLoad } from '../../core/provider/favorite_provider';
import type { HolderStore } from '../../core/holder_scope';
import { freshPreferences } from '../../test/memory_preferences';
import { renderScreen } from '../../test/render_app';
import { nextFavorite } from './favorite_description';
import { FavoriteScreen } from './favorites_screen';

async function showFavorites(entries: Entry[]) {
  freshPreferences({
    favorite: { t: 'string', v: JSON.stringify(entries.map((e) => e.toJson())) },
  });
  let store: HolderStore | null = null;
  await renderScreen(FavoriteScreen, { onStore: (s) => (store = s) });
  await (store as HolderStore | null)!.get(FavoriteLoad).loading;
  await screen.findByTestId(entries.length ? 'favorite-row-0' : 'favorites-empty');
}

describe('FavoriteScreen', () => {
  it('shows the empty picture and no row without favourites', async () => {
    await showFavorites([]);
    expect(screen.queryByTestId('favorite-row-0')).toBeNull();
    expect(screen.getByText('Favorites')).toBeTruthy();
  });

  it('lists favourites oldest first, each title lower-cased with a capital first letter', async () => {
    await showFavorites([
      new Entry('THE STOIC DICHOTOMY', 'a'),
      new Entry('Kant and the CopernicanTurn', 'b'),
      new Entry('ЖИЗНЬ КАНТА', 'c'),
    ]);
    const rows = [0, 1, 2].map((i) => within(screen.getByTestId(`favorite-row-${i}`)));
    expect(rows.map((r) => r.getAllByText(/./)[0].props.children)).toEqual([
      'The stoic dichotomy',
      'Kant and the copernicanturn',
      'Жизнь канта',
    ]);
    expect(rows[0].getAllByText(/./)[0].props.numberOfLines).toBe(1);
  });
});

describe('nextFavorite', () => {
  const [a, b, c] = ['A', 'B', 'C'].map((t) => new Entry(t, t));
  it.each([
    ['the one after', [a, b, c], 0, a, 1],
    ['the first after the last', [a, b, c], 2, c, 0],
    ['the same with one favourite', [a], 0, a, 0],
    ['the one that moved up when the shown was unmarked', [a, c], 1, b, 1],
    ['the first when the unmarked was last', [a, b], 2, c, 0],
    ['the first after the shown, marked again at the end', [a, c, b], 1, b, 0],
  ])('opens %s', (_case, list, index, shown, expected) => {
    expect(nextFavorite(list, index, shown)?.params).toEqual({ entries: list, index: expected });
  });

  it('opens nothing once the list is empty', () => {
    expect(nextFavorite([], 0, a)).toBeNull();
  });
});
