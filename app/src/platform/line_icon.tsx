/**
 * A line icon (`line_icon_shapes.ts`) drawn by react-native-svg; the web build draws the same
 * shapes as inline SVG (`line_icon.web.tsx`), which keeps react-native-svg out of its bundle.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { LineIconProps } from './line_icon_shapes';

export type { LineIconProps, LineIconShape } from './line_icon_shapes';

export function LineIcon({ icon, size, color }: LineIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={icon.strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {icon.shapes.map((shape, index) =>
        'path' in shape ? (
          <Path key={index} d={shape.path} />
        ) : 'rect' in shape ? (
          <Rect key={index} {...shape.rect} />
        ) : (
          <Circle key={index} {...shape.circle} />
        ),
      )}
    </Svg>
  );
}
