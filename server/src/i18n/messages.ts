import type { CATALOG, PHRASES, Template } from './catalog.js';
import type { Language } from './languages.js';
import { MESSAGE_TRANSLATIONS, PHRASE_TEMPLATES } from './translations.js';

/** A text for the user, written as its Korean text: a key of the catalog. */
export type Message = keyof typeof CATALOG;

export type PhraseName = keyof typeof PHRASES;

/** The names of the values a template takes: "{seconds}초" takes `seconds`. */
type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

export type PhraseValues<N extends PhraseName> = Record<
  Placeholders<(typeof PHRASES)[N]['ko']>,
  string | number
>;

/** A text of the catalog with its values, to be written out in the reader's language. */
export interface PhraseOf<N extends PhraseName> {
  readonly phrase: N;
  readonly values: PhraseValues<N>;
}

export type Phrase = { [N in PhraseName]: PhraseOf<N> }[PhraseName];

/** What the server says to a user: a message, or a phrase with values. */
export type Text = Message | Phrase;

export function phrase<N extends PhraseName>(name: N, values: PhraseValues<N>): PhraseOf<N> {
  return { phrase: name, values };
}

const MESSAGES = MESSAGE_TRANSLATIONS;

/** True when the text is a message of the catalog (the Korean text of one). */
export function isMessage(text: string): text is Message {
  return MESSAGES.has(text);
}

function fill(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** A translation, or the Korean text where it is missing or left empty. */
function orKorean(translation: string | undefined, korean: string): string {
  return translation === undefined || translation.trim() === '' ? korean : translation;
}

/** The text in the language, or in Korean where the catalog has no translation for it. */
export function translate(text: Text, language: Language): string {
  if (typeof text === 'string') {
    return language === 'ko' ? text : orKorean(MESSAGES.get(text)?.[language], text);
  }
  const template: Template = PHRASE_TEMPLATES[text.phrase];
  const values: Readonly<Record<string, string | number>> = text.values;
  return fill(language === 'ko' ? template.ko : orKorean(template[language], template.ko), values);
}
