import type { SpeechEngine, SpeechReports } from '../platform/speech';

/** A speech engine the test drives: it records requests and sends reports when told. */
export function fakeSpeechEngine() {
  const calls: string[] = [];
  let reports: SpeechReports | null = null;
  let finishSpeak: (() => void) | null = null;
  let stopResult = 1;
  const engine: SpeechEngine = {
    getEngines: async () => ['engine-a', 'engine-b'],
    setHandlers: (r) => {
      reports = r;
    },
    awaitSpeakCompletion: async (value) => {
      calls.push(`await:${value}`);
    },
    speak: (text) => {
      calls.push(`speak:${text}`);
      return new Promise<void>((resolve) => {
        finishSpeak = resolve;
      });
    },
    stop: async () => {
      calls.push('stop');
      return stopResult;
    },
  };
  return {
    engine,
    calls,
    report: () => {
      if (!reports) throw new Error('no handlers registered');
      return reports;
    },
    finishSpeak: () => finishSpeak?.(),
    setStopResult: (value: number) => {
      stopResult = value;
    },
  };
}
