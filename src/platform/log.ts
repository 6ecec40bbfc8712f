// The application log: one short plain line per event, never shown to the user.
export interface Log {
  log(line: string): void;
  warn(line: string): void;
}

export const consoleLog: Log = {
  log: (line) => console.log(line),
  warn: (line) => console.warn(line),
};
