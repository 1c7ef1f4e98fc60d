/**
 * The web build's round tick: the outlines of the icon font's check-circle and
 * check-circle-outline glyphs (units of its 512-unit em, y downwards), drawn as an inline SVG of
 * the size the glyph takes as text, so the login page needs neither the font nor its loader.
 */
import type { CheckCircleIconProps } from './check_circle_icon';

export type { CheckCircleIconProps } from './check_circle_icon';

const RING =
  'M105.5 105.5Q168 43 256 43Q344 43 406.5 105.5Q469 168 469 256Q469 344 406.5 406.5' +
  'Q344 469 256 469Q168 469 105.5 406.5Q43 344 43 256Q43 168 105.5 105.5Z';
const CHECKED = `M213 363L405 171L375 140L213 302L137 226L107 256Z${RING}`;
const UNCHECKED =
  'M135.5 376.5Q186 427 256 427Q326 427 376.5 376.5Q427 326 427 256Q427 186 376.5 135.5' +
  'Q326 85 256 85Q186 85 135.5 135.5Q85 186 85 256Q85 326 135.5 376.5Z' +
  `${RING}M354 162L384 192L213 363L107 256L137 226L213 302Z`;

export function CheckCircleIcon({ checked, size, color }: CheckCircleIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={checked ? CHECKED : UNCHECKED} fill={color} />
    </svg>
  );
}
