// The development log. Off unless the debugLog setting is on, so release builds write nothing.
export interface DebugLog {
  write(...parts: unknown[]): void;
}

export type LogSink = (...parts: unknown[]) => void;

export function createDebugLog(enabled: boolean, sink: LogSink): DebugLog {
  return { write: enabled ? sink : () => undefined };
}

export const silentLog: DebugLog = { write: () => undefined };
