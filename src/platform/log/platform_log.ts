// The few lines platform modules write go through here: platform code knows no logger of its own, and
// the application plugs its logger in at start-up. Until then the lines are dropped.

export type PlatformLogSink = (place: string, ...parts: unknown[]) => void;

let sink: PlatformLogSink | null = null;

/** The application's logger takes the lines from here on; null unplugs it. */
export function setPlatformLog(next: PlatformLogSink | null): void {
  sink = next;
}

export function platformLog(place: string, ...parts: unknown[]): void {
  sink?.(place, ...parts);
}
