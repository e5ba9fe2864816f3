let counter = 0;

/**
 * The current local time as ISO text without an offset, with three extra digits after the milliseconds,
 * used as a provisional identifier until the back end gives the real one. The extra digits count up, so
 * two identifiers made within the same millisecond still differ.
 */
export function localTimeId(now: Date = new Date()): string {
  const p = (v: number, n = 2) => String(v).padStart(n, '0');
  counter = (counter + 1) % 1000;
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}T${p(now.getHours())}:${p(now.getMinutes())}:` +
    `${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}${p(counter, 3)}`
  );
}
