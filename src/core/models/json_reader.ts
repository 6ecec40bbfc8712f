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

/** The "title" and "description" of an entry or a riddle. */
export function titledText(object: JsonObject, where: string) {
  return [
    optionalString(object, 'title', where),
    optionalString(object, 'description', where),
  ] as const;
}
