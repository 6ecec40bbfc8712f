import { appAssetBundle, type AssetBundle } from './asset_bundle';
import { consoleLog, type Log } from './log';
import { expoOrientation, type Orientation } from './orientation';
import { nativeShareSheet, type ShareSheet } from './share_sheet';
import { createExpoSpeechEngine, type SpeechEngineFactory } from './speech';
import { nativeUrlLauncher, type UrlLauncher } from './url_launcher';

/** The platform services the app uses; tests put doubles in their place. */
export interface Services {
  log: Log;
  assets: AssetBundle;
  speech: SpeechEngineFactory;
  launcher: UrlLauncher;
  share: ShareSheet;
  orientation: Orientation;
}

const realServices: Services = {
  log: consoleLog,
  assets: appAssetBundle,
  speech: createExpoSpeechEngine,
  launcher: nativeUrlLauncher,
  share: nativeShareSheet,
  orientation: expoOrientation,
};

let current: Services = realServices;

export function services(): Services {
  return current;
}

/** Replaces some services until the returned function restores them. */
export function overrideServices(partial: Partial<Services>): () => void {
  const previous = current;
  current = { ...current, ...partial };
  return () => {
    current = previous;
  };
}
