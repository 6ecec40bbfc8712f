import * as Speech from 'expo-speech';

import { createExpoSpeechEngine, splitUtterances } from './speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => {}),
}));

type Options = NonNullable<Parameters<typeof Speech.speak>[1]>;
const speak = Speech.speak as jest.Mock;
const utterances = () => speak.mock.calls.map(([text]) => text as string);
const options = (i: number) => speak.mock.calls[i][1] as Options;

function recordReports(engine: ReturnType<typeof createExpoSpeechEngine>) {
  const seen: string[] = [];
  engine.setHandlers({
    onStart: () => seen.push('start'),
    onComplete: () => seen.push('complete'),
    onCancel: () => seen.push('cancel'),
    onError: (m) => seen.push(`error:${m}`),
  });
  return seen;
}

beforeEach(() => speak.mockClear());

describe('splitUtterances', () => {
  it('keeps a short text whole and cuts a long one at paragraph, sentence or word ends', () => {
    expect(splitUtterances('One. Two.', 100)).toEqual(['One. Two.']);
    const paragraphs = `${'a'.repeat(50)}.\n\n${'b'.repeat(50)}.`;
    expect(splitUtterances(paragraphs, 60)).toEqual([
      `${'a'.repeat(50)}.\n\n`,
      `${'b'.repeat(50)}.`,
    ]);
    expect(splitUtterances('Aaa bbb. Ccc ddd eee.', 12)).toEqual(['Aaa bbb. ', 'Ccc ddd eee.']);
    expect(splitUtterances('word '.repeat(10).trim(), 12).every((p) => p.length <= 12)).toBe(true);
    expect(splitUtterances('x'.repeat(25), 10)).toEqual([
      'x'.repeat(10),
      'x'.repeat(10),
      'x'.repeat(5),
    ]);
  });

  it('loses nothing of a long article', () => {
    const text = Array.from({ length: 400 }, (_, i) => `Sentence number ${i} says a thing.`).join(
      ' ',
    );
    const parts = splitUtterances(text);
    expect(parts.length).toBeGreaterThan(2);
    expect(parts.join('')).toBe(text);
    expect(Math.max(...parts.map((p) => p.length))).toBeLessThanOrEqual(3900);
  });
});

describe('the expo-speech engine', () => {
  it('speaks a long text as consecutive utterances with one start and one completion', async () => {
    const engine = createExpoSpeechEngine();
    const seen = recordReports(engine);
    await engine.awaitSpeakCompletion(true);
    const text = 'Words of a long article. '.repeat(500);
    let done = false;
    const speaking = engine.speak(text).then(() => (done = true));
    const count = splitUtterances(text).length;
    expect(count).toBeGreaterThan(2);
    for (let i = 0; i < count; i++) {
      expect(utterances()).toHaveLength(i + 1);
      options(i).onStart?.();
      options(i).onDone?.();
    }
    await speaking;
    expect(done).toBe(true);
    expect(utterances().join('')).toBe(text);
    expect(seen).toEqual(['start', 'complete']);
  });

  it('ends every utterance on stop, answering 1 and reporting one cancellation', async () => {
    const engine = createExpoSpeechEngine();
    const seen = recordReports(engine);
    void engine.speak('Sentence. '.repeat(1000));
    options(0).onStart?.();
    expect(await engine.stop()).toBe(1);
    options(0).onDone?.();
    expect(utterances()).toHaveLength(1);
    expect(seen).toEqual(['start', 'cancel']);
  });

  it('reports an engine error with its message', async () => {
    const engine = createExpoSpeechEngine();
    const seen = recordReports(engine);
    void engine.speak('Short.');
    options(0).onError?.(new Error('synthesis-failed'));
    expect(seen).toEqual(['error:synthesis-failed']);
  });
});
