import { translationService } from './translation_service';

export interface TrOptions {
  args?: readonly string[];
  namedArgs?: Readonly<Record<string, string>>;
}

/** The text of a translation key in the current language, "{}" filled from `args` and "{name}" from `namedArgs`. */
export function tr(key: string, options: TrOptions = {}): string {
  return translationService.translate(key, options);
}
