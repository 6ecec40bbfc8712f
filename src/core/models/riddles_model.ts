import {
  decode,
  expectObject,
  listOf,
  optionalString,
  TitledText,
  type JsonObject,
} from './json_reader';

export { DocumentFormatError as RiddlesFormatError } from './json_reader';

/** One riddle: its heading and its text. */
export class ArrayRiddle extends TitledText {}

/** The riddle document: one explanation for the set, and the riddles in display order. */
export class Riddles {
  constructor(
    readonly whatIs: string | undefined,
    readonly arrayRiddle: readonly ArrayRiddle[],
  ) {}

  static fromJson(json: JsonObject, where = 'riddle document'): Riddles {
    const whatIs = optionalString(json, 'whatIs', where);
    const riddles = listOf(
      json['arrayRiddle'],
      `${where}, "arrayRiddle"`,
      (i) => `${where}, riddle ${i}`,
      (r, at) => ArrayRiddle.fromJson(r, at),
    );
    return new Riddles(whatIs, riddles);
  }
}

export function riddlesFromJson(text: string, source = 'riddle document'): Riddles {
  return Riddles.fromJson(expectObject(decode(text, source), source), source);
}
