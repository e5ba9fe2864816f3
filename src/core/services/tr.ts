// Placeholder until the translation service lands: gives the key itself, positional "{}" filled in order.
export interface TrOptions {
  args?: readonly string[];
  namedArgs?: Readonly<Record<string, string>>;
}

export function tr(key: string, options: TrOptions = {}): string {
  let text = key;
  for (const arg of options.args ?? []) text = text.replace('{}', arg);
  return text;
}
