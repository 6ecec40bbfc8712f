import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { Array as Entry, Catalog } from '../core/models/catalog_model';
import type { Riddles } from '../core/models/riddles_model';

/** What the home page shows, in positions: the bottom tab and the inner tab of its page. */
export interface HomeParams {
  /** The bottom tab, 0 to 3; the catalog tab when absent. */
  tab?: number;
  /** The catalog tab's page, 0 to 4. */
  catalog?: number;
  /** The riddle tab's inner tab: 0 all riddles, 1 the favourite ones. */
  riddleTab?: number;
}

/** Where a pushed screen stands, in positions: all that its address holds. */
export interface ScreenPlaces {
  CatalogItems: { catalog: number; sectionIndex: number };
  CatalogDescription: { catalog: number; section: number; entryIndex: number };
  FavoriteDescription: { index: number };
  RiddlesDescription: { index: number };
}

/** What a pushed screen shows, handed to it by the screen that opens it. */
export interface ScreenData {
  CatalogItems: { color: string; sections: readonly Catalog[] };
  CatalogDescription: { entries: readonly Entry[]; color: string };
  FavoriteDescription: { entries: Entry[] };
  RiddlesDescription: { riddles: Riddles };
}

export type PushedScreen = keyof ScreenPlaces;

/** A pushed screen's arguments: its place and what it shows. */
export type ScreenParams<K extends PushedScreen> = ScreenPlaces[K] & ScreenData[K];

/** The props of a pushed screen that has been handed what it shows. */
export interface HandedProps<K extends PushedScreen> {
  route: { params: ScreenParams<K> };
}

/** Opened from an address, a screen knows its place only, until the home page hands it the rest. */
export type RouteParams<K extends PushedScreen> = ScreenPlaces[K] & Partial<ScreenData[K]>;

export type RootStackParamList = {
  '/home': HomeParams | undefined;
  '/settings': undefined;
  '/catalogMain': undefined;
  '/favorite': undefined;
  '/riddle': undefined;
} & { [K in PushedScreen]: RouteParams<K> };

/** A screen ready to be shown, above the current one or in its place. */
export type NextScreen = {
  [K in PushedScreen]: { name: K; params: ScreenParams<K> };
}[PushedScreen];

const dataKeys: { [K in PushedScreen]: readonly (keyof ScreenData[K])[] } = {
  CatalogItems: ['color', 'sections'],
  CatalogDescription: ['entries', 'color'],
  FavoriteDescription: ['entries'],
  RiddlesDescription: ['riddles'],
};

/** A position held in a route's params, as an address gives it; 0 where there is none. */
export function numberIn(params: object | undefined, key: string): number {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'number' ? value : 0;
}

export function isPushedScreen(name: string): name is PushedScreen {
  return Object.prototype.hasOwnProperty.call(dataKeys, name);
}

function hasData(name: PushedScreen, params: object | undefined): boolean {
  const keys: readonly string[] = dataKeys[name];
  const given: Record<string, unknown> = { ...params };
  return keys.every((k) => given[k] !== undefined);
}

/** Whether the screen has been handed what it shows. */
export function isHanded<K extends PushedScreen>(
  name: K,
  params: Readonly<RouteParams<K>> | undefined,
): params is ScreenParams<K> {
  return hasData(name, params);
}

/** The pushed screen a route of the stack shows, while it still waits for what it shows. */
export function waitingScreen(route: { name: string; params?: object }): PushedScreen | null {
  return isPushedScreen(route.name) && !hasData(route.name, route.params) ? route.name : null;
}

/** The stack, typed: push a screen above the current one, put one in its place, or close it. */
export function useScreens() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      push: (screen: NextScreen) =>
        navigation.dispatch(StackActions.push(screen.name, screen.params)),
      replace: (screen: NextScreen) =>
        navigation.dispatch(StackActions.replace(screen.name, screen.params)),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
}

/** The home page's tab and inner tab, as its tab pages read and change them. */
export function useHomePlace(): [HomeParams, (change: HomeParams) => void] {
  const route = useRoute<RouteProp<RootStackParamList, '/home'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, '/home'>>();
  return [route.params ?? {}, (change) => navigation.setParams(change)];
}
