/** A marker's picture (an SVG text) in the map stand-in: the browser draws the SVG itself. */
import { Image } from 'react-native';

export function PinPicture({ xml, width, height }: { xml: string; width: number; height: number }) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, width, height }}
      style={{ width, height }}
      accessibilityLabel=""
    />
  );
}
