import { CATALOG, PHRASES, type Template, type Translations } from './catalog.js';
import { id } from './catalogs/id.js';
import { km } from './catalogs/km.js';
import { my } from './catalogs/my.js';
import { ne } from './catalogs/ne.js';
import { si } from './catalogs/si.js';
import { th } from './catalogs/th.js';
import { uz } from './catalogs/uz.js';
import { zhHans } from './catalogs/zh_hans.js';
import type { LanguageCatalog, LanguageOfItsOwnFile } from './language_catalog.js';

/**
 * The languages whose texts live in a file of their own (`catalogs/<language>.ts`), beside the
 * English and Vietnamese ones written into the catalog itself.
 */
const OWN_FILES: Readonly<Record<LanguageOfItsOwnFile, LanguageCatalog>> = {
  ne,
  km,
  id,
  th,
  my,
  uz,
  si,
  'zh-Hans': zhHans,
};

const own = Object.entries(OWN_FILES) as [LanguageOfItsOwnFile, LanguageCatalog][];

/** Every message's translations, in all the languages, keyed by its Korean text. */
export const MESSAGE_TRANSLATIONS: ReadonlyMap<string, Translations> = new Map(
  Object.entries(CATALOG).map(([korean, written]): [string, Translations] => {
    const more = Object.fromEntries(
      own.map(([language, file]) => [language, file.messages[korean as keyof typeof CATALOG]]),
    );
    return [korean, { ...more, ...written }];
  }),
);

type PhraseName = keyof typeof PHRASES;

/** Every phrase's Korean template and its translations, in all the languages. */
export const PHRASE_TEMPLATES: Readonly<Record<PhraseName, Template>> = Object.fromEntries(
  (Object.entries(PHRASES) as [PhraseName, Template][]).map(([name, written]) => {
    const more = Object.fromEntries(own.map(([language, file]) => [language, file.phrases[name]]));
    return [name, { ...more, ...written }];
  }),
) as Record<PhraseName, Template>;
