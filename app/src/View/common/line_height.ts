import type { TextStyle } from 'react-native';

import { currentLanguage, type Language } from '@/common/language';

/**
 * How tall a line must be, as a multiple of its font size, for a script's marks above and below
 * the letters not to be cut off: a fixed line height below this clips them (Burmese on iOS most,
 * then Khmer, Sinhala, Thai and Devanagari; Vietnamese marks stack above capitals).
 */
const SCRIPTS: readonly {
  letters: readonly [number, number][];
  lines: number;
  language: Language;
}[] = [
  {
    letters: [
      [0x1000, 0x109f],
      [0xa9e0, 0xa9ff],
      [0xaa60, 0xaa7f],
    ],
    lines: 1.9,
    language: 'my',
  },
  {
    letters: [
      [0x1780, 0x17ff],
      [0x19e0, 0x19ff],
    ],
    lines: 1.8,
    language: 'km',
  },
  { letters: [[0x0d80, 0x0dff]], lines: 1.65, language: 'si' },
  { letters: [[0x0e00, 0x0e7f]], lines: 1.6, language: 'th' },
  {
    letters: [
      [0x0900, 0x097f],
      [0xa8e0, 0xa8ff],
    ],
    lines: 1.6,
    language: 'ne',
  },
  { letters: [[0x1ea0, 0x1ef9]], lines: 1.5, language: 'vi' },
];

function writtenIn(text: string, letters: readonly [number, number][]): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (letters.some(([from, to]) => code >= from && code <= to)) return true;
  }
  return false;
}

function linesFor(language: Language, text: string | undefined): number {
  let lines = 0;
  for (const script of SCRIPTS) {
    if (script.language === language || (text !== undefined && writtenIn(text, script.letters))) {
      lines = Math.max(lines, script.lines);
    }
  }
  return lines;
}

/**
 * The line height a text style with a fixed one needs in the app's language and, for what users
 * wrote (posts, comments), in the script of the text itself: `{ lineHeight }` to lay over the
 * style when its own is too small, else nothing. A style without a fixed line height needs none.
 */
export function fitLineHeight(
  style: Pick<TextStyle, 'fontSize' | 'lineHeight'>,
  text?: string,
  language: Language = currentLanguage(),
): { lineHeight: number } | undefined {
  const { fontSize = 14, lineHeight } = style;
  if (lineHeight === undefined) return undefined;
  const needed = Math.ceil(fontSize * linesFor(language, text));
  return needed > lineHeight ? { lineHeight: needed } : undefined;
}
