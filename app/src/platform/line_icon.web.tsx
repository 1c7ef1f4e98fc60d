/**
 * The web build's line icon: the shapes as an inline SVG element of the page, drawn with the
 * page (no picture to fetch, no SVG library in the bundle).
 */
import type { LineIconProps } from './line_icon_shapes';

export type { LineIconProps, LineIconShape } from './line_icon_shapes';

export function LineIcon({ icon, size, color }: LineIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={icon.strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {icon.shapes.map((shape, index) =>
        'path' in shape ? (
          <path key={index} d={shape.path} />
        ) : 'rect' in shape ? (
          <rect key={index} {...shape.rect} />
        ) : (
          <circle key={index} {...shape.circle} />
        ),
      )}
    </svg>
  );
}
