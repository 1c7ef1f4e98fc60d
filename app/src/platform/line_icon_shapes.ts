/**
 * A line icon as shapes on a 24-unit square, stroked in one colour with round ends and joins and
 * no fill: what `LineIcon` draws (react-native-svg on phones, the browser's own SVG on the web).
 */
export type LineShape =
  | { path: string }
  | { rect: { x: number; y: number; width: number; height: number; rx: number } }
  | { circle: { cx: number; cy: number; r: number } };

export interface LineIconShape {
  strokeWidth: number;
  shapes: readonly LineShape[];
}

export interface LineIconProps {
  icon: LineIconShape;
  size: number;
  color: string;
}
