import * as Speech from 'expo-speech';

/** What the engine reports about an utterance. */
export interface SpeechReports {
  onStart(): void;
  onComplete(): void;
  onCancel(): void;
  onError(message: string): void;
}

/** One handle on the platform's text-to-speech engine. */
export interface SpeechEngine {
  /** Names of the available engines, or null when the platform gives no list. */
  getEngines(): Promise<string[] | null>;
  setHandlers(reports: SpeechReports): void;
  /** With true, `speak` completes only when the utterance has ended. */
  awaitSpeakCompletion(value: boolean): Promise<void>;
  speak(text: string): Promise<void>;
  /** Resolves with 1 once the engine has stopped. */
  stop(): Promise<number>;
}

export type SpeechEngineFactory = () => SpeechEngine;

// An utterance longer than the platforms allow would not be spoken at all: the web caps one at
// 32,767 characters, Android at about 4,000. Stay below both.
export const MAX_UTTERANCE = 3900;

/** Splits a text into utterances no longer than `max`, at paragraph, sentence or word ends. */
export function splitUtterances(text: string, max = MAX_UTTERANCE): string[] {
  const parts: string[] = [];
  let rest = text;
  while (rest.length > max) {
    const window = rest.slice(0, max + 1);
    let cut = -1;
    for (const pattern of [/\n\s*\n/g, /[.!?…]["»”)]?\s/g, /\s/g]) {
      for (const m of window.matchAll(pattern)) {
        const end = m.index + m[0].length;
        if (end <= max) cut = end;
      }
      if (cut > 0) break;
    }
    if (cut <= 0) cut = max;
    parts.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  if (rest.length > 0 || parts.length === 0) parts.push(rest);
  return parts.filter((p) => p.trim().length > 0);
}

/**
 * The engine behind expo-speech. A long text is spoken as consecutive utterances, reported as one:
 * a single start, a single completion; stop ends them all and reports one cancellation.
 */
export function createExpoSpeechEngine(): SpeechEngine {
  let reports: SpeechReports | null = null;
  let awaitCompletion = false;
  const active = new Set<{ cancelled: boolean }>();

  const speakAll = (chunks: string[]) =>
    new Promise<void>((resolve) => {
      const run = { cancelled: false };
      active.add(run);
      let finished = false;
      const finish = (report: () => void) => {
        if (finished) return;
        finished = true;
        active.delete(run);
        report();
        resolve();
      };
      const cancelled = () => reports?.onCancel();
      const next = (i: number) => {
        Speech.speak(chunks[i], {
          onStart: () => {
            if (i === 0 && !run.cancelled) reports?.onStart();
          },
          onDone: () => {
            // The web reports a cancelled utterance as done.
            if (run.cancelled) finish(cancelled);
            else if (i + 1 < chunks.length) next(i + 1);
            else finish(() => reports?.onComplete());
          },
          onStopped: () => finish(cancelled),
          onError: (error: Error) =>
            finish(run.cancelled ? cancelled : () => reports?.onError(error.message)),
        });
      };
      if (chunks.length === 0) finish(() => reports?.onComplete());
      else next(0);
    });

  return {
    // expo-speech can list voices but not the engines behind them.
    async getEngines() {
      return null;
    },
    setHandlers(r) {
      reports = r;
    },
    async awaitSpeakCompletion(value) {
      awaitCompletion = value;
    },
    async speak(text) {
      const done = speakAll(splitUtterances(text));
      if (awaitCompletion) await done;
    },
    async stop() {
      for (const run of active) run.cancelled = true;
      await Speech.stop();
      return 1;
    },
  };
}
