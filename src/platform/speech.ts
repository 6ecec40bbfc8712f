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
 * a single start, a single completion; stop ends them all.
 */
export function createExpoSpeechEngine(): SpeechEngine {
  let reports: SpeechReports | null = null;
  let awaitCompletion = false;
  let run = 0;

  const speakChunks = (chunks: string[], myRun: number): Promise<void> =>
    new Promise((resolve) => {
      const next = (i: number) => {
        if (myRun !== run) return resolve();
        Speech.speak(chunks[i], {
          onStart: () => {
            if (i === 0 && myRun === run) reports?.onStart();
          },
          onDone: () => {
            if (myRun !== run) return resolve();
            if (i + 1 < chunks.length) next(i + 1);
            else {
              reports?.onComplete();
              resolve();
            }
          },
          onStopped: () => {
            if (myRun === run || i === 0) reports?.onCancel();
            resolve();
          },
          onError: (error: Error) => {
            if (myRun === run) reports?.onError(error.message);
            resolve();
          },
        });
      };
      next(0);
    });

  return {
    async getEngines() {
      const voices = await Speech.getAvailableVoicesAsync();
      return voices.length ? voices.map((v) => v.identifier) : null;
    },
    setHandlers(r) {
      reports = r;
    },
    async awaitSpeakCompletion(value) {
      awaitCompletion = value;
    },
    async speak(text) {
      const myRun = ++run;
      const done = speakChunks(splitUtterances(text), myRun);
      if (awaitCompletion) await done;
    },
    async stop() {
      run++;
      await Speech.stop();
      return 1;
    },
  };
}
