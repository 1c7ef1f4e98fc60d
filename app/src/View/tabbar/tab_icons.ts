/** The tab bar's line icons, drawn in the tab's colour (brand purple when chosen, else black). */
import type { LineIconShape } from '@/platform/line_icon';

/**
 * Line drawings for the bottom tabs, kept as plain data: root_tab.tsx hands an entry to
 * `LineIcon`, which gets size and colour separately, so one drawing serves the selected and the
 * unselected tab. Coordinates stay inside a 24 by 24 square, with room left for half the stroke at
 * the edges. The back bubble of `community` is an open path from the front bubble's right edge (x
 * 16) to its bottom edge (y 13), so no line crosses the front one. `satisfies` checks each shape
 * yet keeps the exact keys, so a misspelt icon name fails to compile.
 */
export const tabIcons = {
  jobInfo: {
    strokeWidth: 1.8,
    shapes: [
      { rect: { x: 3, y: 7, width: 18, height: 13, rx: 2 } },
      { path: 'M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7' },
      { path: 'M3 12.5h18' },
      { path: 'M11 12.5v1.5h2v-1.5' },
    ],
  },
  visa: {
    strokeWidth: 1.8,
    shapes: [
      { rect: { x: 5, y: 2.5, width: 14, height: 19, rx: 2 } },
      { circle: { cx: 12, cy: 10, r: 3.5 } },
      { path: 'M8.5 10h7M12 6.5c-1.3 1-1.3 6 0 7M12 6.5c1.3 1 1.3 6 0 7' },
      { path: 'M9 17.5h6' },
    ],
  },
  home: {
    strokeWidth: 1.8,
    shapes: [
      { path: 'M3.5 10.5 12 3.5l8.5 7' },
      { path: 'M5.5 9v11h13V9' },
      { path: 'M10 20v-5.5h4V20' },
    ],
  },
  community: {
    strokeWidth: 1.8,
    shapes: [
      {
        path: 'M3 5.5A1.5 1.5 0 0 1 4.5 4h10A1.5 1.5 0 0 1 16 5.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3v-3A1.5 1.5 0 0 1 3 11.5z',
      },
      {
        path: 'M16 8.5h3.5A1.5 1.5 0 0 1 21 10v6a1.5 1.5 0 0 1-1.5 1.5V20.5l-3.5-3h-5A1.5 1.5 0 0 1 9.5 16v-3',
      },
    ],
  },
  myPage: {
    strokeWidth: 1.8,
    shapes: [
      { circle: { cx: 12, cy: 8, r: 4 } },
      { path: 'M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5' },
    ],
  },
  setting: {
    strokeWidth: 1.6,
    shapes: [
      {
        path: 'M19.23 9.65L21.88 10.44L21.88 13.56L19.23 14.35L18.77 15.45L20.09 17.88L17.88 20.09L15.45 18.77L14.35 19.23L13.56 21.88L10.44 21.88L9.65 19.23L8.55 18.77L6.12 20.09L3.91 17.88L5.23 15.45L4.77 14.35L2.12 13.56L2.12 10.44L4.77 9.65L5.23 8.55L3.91 6.12L6.12 3.91L8.55 5.23L9.65 4.77L10.44 2.12L13.56 2.12L14.35 4.77L15.45 5.23L17.88 3.91L20.09 6.12L18.77 8.55Z',
      },
      { circle: { cx: 12, cy: 12, r: 3.2 } },
    ],
  },
} satisfies Record<string, LineIconShape>;
