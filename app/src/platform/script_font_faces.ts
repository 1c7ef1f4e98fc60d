/**
 * The @font-face rules of the web's script fonts (see script_fonts.web.ts): a chunk of its own,
 * fetched the first time a language with such a script is shown.
 */

interface ScriptFont {
  /** The characters of the script, as the subset's own declaration gives them. */
  range: string;
  regular: () => number;
  bold: () => number;
}

// The files are required inside functions: a font's file is added to the page's assets, and
// only fetched by the browser when a text of its script is drawn in its language.
const FONTS: Readonly<Record<string, ScriptFont>> = {
  ne: {
    range:
      'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09',
    regular: () =>
      require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
    bold: () =>
      require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
  },
  km: {
    range: 'U+1780-17FF,U+19E0-19FF,U+200C-200D,U+25CC',
    regular: () =>
      require('@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-400-normal.woff2'),
    bold: () => require('@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-700-normal.woff2'),
  },
  my: {
    range: 'U+1000-109F,U+200C-200D,U+25CC,U+A92E,U+A9E0-A9FE,U+AA60-AA7F,U+116D0-116E3',
    regular: () =>
      require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2'),
    bold: () =>
      require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-700-normal.woff2'),
  },
  si: {
    range: 'U+0964-0965,U+0D81-0DF4,U+1CF2,U+200C-200D,U+25CC,U+111E1-111F4',
    regular: () =>
      require('@fontsource/noto-sans-sinhala/files/noto-sans-sinhala-sinhala-400-normal.woff2'),
    bold: () =>
      require('@fontsource/noto-sans-sinhala/files/noto-sans-sinhala-sinhala-700-normal.woff2'),
  },
  th: {
    range: 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC',
    regular: () => require('@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2'),
    bold: () => require('@fontsource/noto-sans-thai/files/noto-sans-thai-thai-700-normal.woff2'),
  },
};

/** The family the faces take: the first of React Native Web's system font stack. */
const STACK_FAMILY = '-apple-system';

function fontFaces(font: ScriptFont, uriOf: (module: number) => string): string {
  const face = (weight: number, module: number) =>
    `@font-face{font-family:"${STACK_FAMILY}";font-style:normal;font-weight:${weight};` +
    `font-display:swap;src:url("${uriOf(module)}") format("woff2");` +
    `unicode-range:${font.range};}`;
  return face(400, font.regular()) + face(700, font.bold());
}

/**
 * The rules of the language's script font, or null when its script needs none; `uriOf` gives a
 * font file's address (the first load's asset resolver: this chunk keeps none of its own, so that
 * no module is shared by two later chunks and pulled into a common file the first page loads).
 */
export function fontFacesOf(language: string, uriOf: (module: number) => string): string | null {
  const font = FONTS[language];
  return font === undefined ? null : fontFaces(font, uriOf);
}
