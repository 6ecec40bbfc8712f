// Shared checks for reading our JSON documents: each failure names what was wrong and where.

export type JsonObject = Record<string, unknown>;

export class DocumentFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentFormatError';
  }
}

export function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (globalThis.Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function decode(text: string, where: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new DocumentFormatError(`${where}: not valid JSON (${(e as Error).message})`);
  }
}

export function expectArray(value: unknown, where: string): unknown[] {
  if (!globalThis.Array.isArray(value)) {
    throw new DocumentFormatError(`${where}: expected an array, found ${describe(value)}`);
  }
  return value;
}

export function expectObject(value: unknown, where: string): JsonObject {
  if (value === null || typeof value !== 'object' || globalThis.Array.isArray(value)) {
    throw new DocumentFormatError(`${where}: expected an object, found ${describe(value)}`);
  }
  return value as JsonObject;
}

/** An array whose elements are objects, each read by `read`; `itemWhere` names element i. */
export function listOf<T>(
  value: unknown,
  where: string,
  itemWhere: (i: number) => string,
  read: (object: JsonObject, where: string) => T,
): T[] {
  return expectArray(value, where).map((element, i) => {
    const at = itemWhere(i);
    return read(expectObject(element, at), at);
  });
}

/** A string member; absent or null gives undefined, anything else fails. */
export function optionalString(
  object: JsonObject,
  member: string,
  where: string,
): string | undefined {
  const value = object[member];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new DocumentFormatError(
      `${where}, "${member}": expected a string, found ${describe(value)}`,
    );
  }
  return value;
}

/** What an article and a riddle both are: a title and a text, either possibly absent. */
export class TitledText {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
  ) {}

  /** Reads "title" and "description"; absent or null leaves them absent. */
  static fromJson<T extends TitledText>(
    this: new (title: string | undefined, description: string | undefined) => T,
    json: JsonObject,
    where = 'entry',
  ): T {
    return new this(
      optionalString(json, 'title', where),
      optionalString(json, 'description', where),
    );
  }
}
