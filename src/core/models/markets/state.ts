import { isObject, member } from './market_json';

const languages = ['de', 'en', 'fr', 'nl', 'da', 'pl', 'it', 'es'] as const;
type StateLanguage = (typeof languages)[number];

/** One state's name in the eight languages of the states document. */
export class State {
  readonly de: string;
  readonly en: string;
  readonly fr: string;
  readonly nl: string;
  readonly da: string;
  readonly pl: string;
  readonly it: string;
  readonly es: string;

  constructor(names: Record<StateLanguage, string>) {
    this.de = names.de;
    this.en = names.en;
    this.fr = names.fr;
    this.nl = names.nl;
    this.da = names.da;
    this.pl = names.pl;
    this.it = names.it;
    this.es = names.es;
  }

  static fromJson(value: unknown): State {
    if (!isObject(value)) throw new TypeError('A state must be an object');
    const names = {} as Record<StateLanguage, string>;
    for (const lang of languages) names[lang] = member(value, lang, 'text') as string;
    return new State(names);
  }

  /** The name in the language of the code (any case); English for any other language. */
  getStateName(languageCode: string): string {
    const code = languageCode.toLowerCase();
    return (languages as readonly string[]).includes(code) ? this[code as StateLanguage] : this.en;
  }
}
