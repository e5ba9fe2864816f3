// Small stand-ins for the maker's web site: the legal and about pages in each language, below "/site"
// (the web-site setting of a development build points here), and the privacy documents below "/site/privacy".

export interface SitePage {
  /**
   * The full path including the /site prefix, which the paths table below leaves out.
   */
  path: string;
  lang: string;
  kind: 'terms' | 'imprint' | 'about' | 'privacy';
  /**
   * A complete document, ready to be sent as it is.
   */
  html: string;
}

type Kind = SitePage['kind'];

/**
 * Each language used in paths needs an entry here and in notes: page looks both up unchecked, and
 * a language missing here would throw while the module loads.
 */
const titles: Record<string, Record<Kind, string>> = {
  de: { terms: 'Allgemeine Mietbedingungen', imprint: 'Impressum', about: 'Über uns', privacy: 'Datenschutzerklärung' },
  en: { terms: 'General terms and conditions', imprint: 'Imprint', about: 'About us', privacy: 'Privacy policy' },
  es: { terms: 'Condiciones generales', imprint: 'Aviso legal', about: 'Quiénes somos', privacy: 'Política de privacidad' },
  fr: { terms: 'Conditions générales', imprint: 'Mentions légales', about: 'Qui sommes-nous', privacy: 'Politique de confidentialité' },
  nl: { terms: 'Algemene voorwaarden', imprint: 'Colofon', about: 'Over ons', privacy: 'Privacybeleid' },
};

const notes: Record<string, string> = {
  de: 'Diese Seite gehört zur lokalen Entwicklungsumgebung.',
  en: 'This page belongs to the local development environment.',
  es: 'Esta página pertenece al entorno de desarrollo local.',
  fr: "Cette page fait partie de l'environnement de développement local.",
  nl: 'Deze pagina hoort bij de lokale ontwikkelomgeving.',
};

/**
 * Kind, language and path. The addresses follow no common pattern, so they are listed one by one;
 * only the privacy paths are generated. English terms appear twice, so two paths give the same
 * page.
 */
const paths: [Kind, string, string][] = [
  ['terms', 'de', '/agb/allgemeine-mietbedingungen-vyro-app/'],
  ['terms', 'en', '/us/agb/general-terms-and-conditions-vyro-app/'],
  ['terms', 'es', '/es/agb/condiciones-generales-vyro-app/'],
  ['terms', 'fr', '/fr/agb/conditions-generales-application-vyro/'],
  ['terms', 'nl', '/nl/agb/algemene-voorwaarden-vyro-app/'],
  ['terms', 'en', '/us/terms-and-conditions/'],
  ['imprint', 'de', '/impressum/'],
  ['imprint', 'en', '/us/imprint/'],
  ['imprint', 'es', '/es/aviso-legal/'],
  ['imprint', 'fr', '/fr/mentions-legales/'],
  ['imprint', 'nl', '/nl/colofon/'],
  ['about', 'de', '/de/ueber-uns/'],
  ['about', 'en', '/us/about-us/'],
  ['about', 'es', '/es/quienes-somos/'],
  ['about', 'fr', '/fr/qui-sommes-nous/'],
  ['about', 'nl', '/nl/over-ons/'],
  ...(['de', 'en', 'es', 'fr', 'nl'] as const).map((lang): [Kind, string, string] => ['privacy', lang, `/privacy/${lang}`]),
];

/**
 * The texts go into the markup unchanged, so a title or note containing < or & has to be written
 * as an entity.
 */
function page(kind: Kind, lang: string): string {
  const title = titles[lang][kind];
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
    `<body data-page="${kind}"><h1>${title}</h1><p>${notes[lang]}</p></body></html>`;
}

/**
 * Built once at load: the entry for the Dutch imprint, /nl/colofon/, becomes /site/nl/colofon/
 * with its finished HTML. A change to the tables shows only after the module is loaded again.
 */
export const sitePages: SitePage[] = paths.map(([kind, lang, path]) => ({ path: `/site${path}`, lang, kind, html: page(kind, lang) }));
