// The development log. Off unless the debugLog setting is on, so release builds write nothing.
export interface DebugLog {
  /** Whether lines are written at all: a line costly to build is built only then. */
  readonly enabled: boolean;
  write(...parts: unknown[]): void;
}

export type LogSink = (...parts: unknown[]) => void;

export function createDebugLog(enabled: boolean, sink: LogSink): DebugLog {
  return { enabled, write: enabled ? sink : () => undefined };
}

export const silentLog: DebugLog = { enabled: false, write: () => undefined };
