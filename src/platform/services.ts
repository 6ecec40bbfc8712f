import { appAssetBundle, type AssetBundle } from './asset_bundle';
import { MessageLookupFacility } from './intl';
import { consoleLog, type Log } from './log';
import { expoOrientation, type Orientation } from './orientation';
import { appPreferences, type PreferencesSource } from './preferences';
import { nativeShareSheet, type ShareSheet } from './share_sheet';
import { createExpoSpeechEngine, type SpeechEngineFactory } from './speech';
import { nativeUrlLauncher, type UrlLauncher } from './url_launcher';

/** The platform services the app uses; tests put doubles in their place. */
export interface Services {
  log: Log;
  assets: AssetBundle;
  preferences: PreferencesSource;
  intl: MessageLookupFacility;
  speech: SpeechEngineFactory;
  launcher: UrlLauncher;
  share: ShareSheet;
  orientation: Orientation;
}

const current: Services = {
  log: consoleLog,
  assets: appAssetBundle,
  preferences: appPreferences,
  intl: new MessageLookupFacility(),
  speech: createExpoSpeechEngine,
  launcher: nativeUrlLauncher,
  share: nativeShareSheet,
  orientation: expoOrientation,
};

export function services(): Services {
  return current;
}

/** Replaces the given services until the returned function puts those same ones back. */
export function overrideServices(partial: Partial<Services>): () => void {
  const previous: Partial<Services> = {};
  for (const key of Object.keys(partial) as (keyof Services)[]) {
    Object.assign(previous, { [key]: current[key] });
  }
  Object.assign(current, partial);
  return () => {
    Object.assign(current, previous);
  };
}
