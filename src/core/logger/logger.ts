// The one way the application writes a log line: a time stamp, the place, the text, and secrets masked.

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
  const line = redact(`${new Date().toISOString()} [${place}] ${parts.map(describe).join(' ')}`);
  // eslint-disable-next-line no-console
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
  /** A failure: logged as "Error occurred at" the place, and handed to the crash reports when they are on. */
  error(place: string, error: unknown, ...parts: unknown[]): void {
    write('error', place, ['Error occurred at', place, error, ...parts]);
    errorHook?.(error, place);
  },
  /** Crash reports plug in here once they are started; `null` unplugs them. */
  setErrorHook(hook: ErrorHook | null): void {
    errorHook = hook;
  },
};
