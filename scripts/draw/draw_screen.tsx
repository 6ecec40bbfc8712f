// Draws one screen of the app, as the web export shows it at a phone's size, in Node: the app's
// own tree (src/main.tsx's AppTree) rendered by react-dom/server through react-native-web, at
// the screen's address, with the documents read from assets/json and the reader's stored choices
// at their defaults. Run under tsx with ./hooks.mjs (see there).
import { ServerContainer, type LinkingOptions } from '@react-navigation/native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import {
  catalogFromJson,
  type Array as Entry,
  type Catalog,
} from '../../src/core/models/catalog_model';
import { riddlesFromJson, type Riddles } from '../../src/core/models/riddles_model';
import { MessageLookupFacility } from '../../src/platform/intl';
import { S } from '../../src/generated/l10n';
import { AppTree } from '../../src/main';
import { preferencesSource } from '../../src/platform/preferences';
import { overrideServices } from '../../src/platform/services';
import { handOver } from '../../src/navigation/hand_over';
import { linking, stateFromPath } from '../../src/navigation/linking';
import { loadLaterScreens } from '../../src/navigation/prefetch.web';
import type { RootStackParamList } from '../../src/navigation/routes';
import { tabItemsFor } from '../../src/screen/home_page';
import { DRAWN_WINDOW } from './draw_windows';
import { firstSentence } from './page_text';

const root = join(__dirname, '..', '..');
// The documents as the export serves them, where DRAW_EXPORT names it; else the sources.
const documentRoot = process.env.DRAW_EXPORT ?? root;
const read = (path: string) => readFileSync(join(documentRoot, path), 'utf8');

export { DRAWN_WINDOW, WIDE_WINDOW } from './draw_windows';

export interface DrawnScreen {
  /** The screen's markup, as react-native-web renders it. */
  html: string;
  /** The style rules it draws with (react-native-web's style sheet). */
  css: string;
  /** The page's title, as the app names the screen, and what search engines may say of it. */
  title: string;
  description: string;
}

type Route = { name: string; params?: object };

/** The title and description of the screen on top of `routes`, as the app names it. */
function pageText(routes: readonly Route[], s: S): { title: string; description: string } {
  const top = routes[routes.length - 1];
  const p = (top.params ?? {}) as Record<string, unknown>;
  const named = (name: string | null | undefined, description: string) => ({
    title: name ? `${name} — ${s.title}` : s.title,
    description: description || s.appDescription,
  });
  switch (top.name) {
    case 'CatalogItems': {
      const name = (p.sections as Catalog[])[p.sectionIndex as number].name;
      return named(name, name ?? '');
    }
    case 'CatalogDescription':
    case 'RiddlesDescription': {
      const entry =
        top.name === 'RiddlesDescription'
          ? (p.riddles as Riddles).arrayRiddle[p.index as number]
          : (p.entries as Entry[])[p.entryIndex as number];
      return named(entry.title, firstSentence(entry.description));
    }
    default: {
      const tab = (p.tab as number | undefined) ?? 0;
      // The catalog tab is the front page: the app's name alone.
      return named(tab === 0 ? null : tabItemsFor(s)[tab].label, s.appDescription);
    }
  }
}

// Nothing is stored: the screens draw in the reader's defaults.
const nothingStored = preferencesSource({
  readAll: async () => ({}),
  read: async () => null,
  write: async () => {},
  remove: async () => {},
});

interface Application {
  element: ReactElement;
  getStyleElement: () => ReactElement;
}

let drawn = 0;

/** Draws the screen at `path` (an address of the app) in `language`. */
export async function drawScreen(
  path: string,
  language: string,
  window = DRAWN_WINDOW,
): Promise<DrawnScreen> {
  Dimensions.set({ window, screen: window });
  overrideServices({
    intl: new MessageLookupFacility(),
    assets: { loadString: async (p) => read(p), readNow: read },
    preferences: nothingStored,
  });
  const s = await S.load({ languageCode: language });
  await loadLaterScreens();
  const paths = [s.catalog1, s.catalog2, s.catalog3, s.catalog4, s.catalog5];
  const documents = {
    catalogs: paths.map((p) => catalogFromJson(read(p), p)),
    riddles: riddlesFromJson(read(s.riddles), s.riddles),
    favorites: [],
  };
  // The address's stack, its screens handed what they show at once, as the app does once the
  // documents are in.
  const drawnLinking: LinkingOptions<RootStackParamList> = {
    ...linking,
    getStateFromPath: (address) => {
      const state = stateFromPath(address);
      routes = handOver(state.routes, documents) ?? state.routes;
      return { ...state, index: routes.length - 1, routes } as never;
    },
  };
  let routes: readonly Route[] = [];
  const safeArea = {
    frame: { x: 0, y: 0, width: window.width, height: window.height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const key = `drawn-${drawn++}`;
  function Drawn() {
    return (
      <ServerContainer location={{ pathname: path, search: '' }}>
        <AppTree s={s} linking={drawnLinking} safeArea={safeArea} />
      </ServerContainer>
    );
  }
  AppRegistry.registerComponent(key, () => Drawn);
  const app = (
    AppRegistry as unknown as { getApplication(key: string, props: object): Application }
  ).getApplication(key, {});
  const html = renderToString(app.element);
  return { html, css: renderToString(app.getStyleElement()), ...pageText(routes, s) };
}
