// The one way the application writes a log line: the text, the place, a time stamp, and secrets masked.

type Level = 'debug' | 'info' | 'error';
type ErrorHook = (error: unknown, place: string) => void;

let errorHook: ErrorHook | null = null;

// Tokens travel as bearer headers, JWTs, link parameters and JSON fields; none may reach a log line.
const secretPatterns: readonly [RegExp, string][] = [
  [/(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi, '$1***'],
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, '***'],
  [/([?&#](?:token|refreshToken|refresh_token|key|password)=)[^&#\s]*/gi, '$1***'],
  [/("(?:token|refreshToken|refresh_token|password|key)"\s*:\s*")[^"]*(")/gi, '$1***$2'],
];

/** Masks the secrets a text may carry. */
export function redact(text: string): string {
  return secretPatterns.reduce((t, [pattern, replacement]) => t.replace(pattern, replacement), text);
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function write(level: Level, place: string, parts: readonly unknown[]): string {
  // The text leads, so that lines read (and filter) by what happened; the place and time follow.
  const line = redact(`${parts.map(describe).join(' ')} [${place} ${new Date().toISOString()}]`);
  // eslint-disable-next-line no-console -- the one place that writes to the console
  console[level](line);
  return line;
}

export const logger = {
  debug(place: string, ...parts: unknown[]): void {
    write('debug', place, parts);
  },
  info(place: string, ...parts: unknown[]): void {
    write('info', place, parts);
  },
  /**
   * A failure, handed to the crash reports once they are plugged in. The line is "Error occurred at" the
   * place and the error, or, where the caller gives one, its own line as it must read.
   */
  error(place: string, error: unknown, ...line: unknown[]): void {
    write('error', place, line.length > 0 ? line : ['Error occurred at', place, error]);
    errorHook?.(error, place);
  },
  /** Crash reports plug in here once they are started; `null` unplugs them. */
  setErrorHook(hook: ErrorHook | null): void {
    errorHook = hook;
  },
};
