import type { MarkerImage } from './marker';

/**
 * Turns a drawn symbol (an SVG drawing on a square canvas of `viewBox` units) into a marker
 * picture shown as a square of `side` layout units.
 */
export function markerImageFromSymbol(
  symbolSvg: string,
  viewBox: number,
  side: number,
): MarkerImage {
  const svgXml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" ` +
    `viewBox="0 0 ${viewBox} ${viewBox}">${symbolSvg}</svg>`;
  return { svgXml, width: side, height: side };
}

/**
 * The location pin of the postings' markers, in `color`, as a square whose side is one tenth of
 * the screen width. The pin's point is the middle of the bottom edge.
 */
export function makePinImage(screenWidth: number, color: string): MarkerImage {
  const side = Math.max(1, Math.round(screenWidth / 10));
  const pin =
    `<path d="M24 47C24 47 8 29.5 8 18.5C8 9.4 15.2 2 24 2C32.8 2 40 9.4 40 18.5C40 29.5 24 47 24 47Z" ` +
    `fill="${color}" stroke="#FFFFFF" stroke-width="2"/>` +
    `<circle cx="24" cy="18.5" r="6.5" fill="#FFFFFF"/>`;
  return markerImageFromSymbol(pin, 48, side);
}
