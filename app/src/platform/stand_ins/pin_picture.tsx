/**
 * A marker's picture (an SVG text) in the map stand-in. Phones draw it with react-native-svg;
 * the web build lets the browser draw it (`pin_picture.web.tsx`), which keeps react-native-svg
 * out of the web bundle.
 */
import { SvgXml } from 'react-native-svg';

export function PinPicture({ xml, width, height }: { xml: string; width: number; height: number }) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
