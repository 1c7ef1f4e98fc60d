/**
 * The web build's picture for the pages of its first load: React Native Web's image, which draws
 * bitmaps and SVG files alike, with the few expo-image props those pages use. The pages behind
 * the login keep expo-image, which comes with their chunk.
 */
import type { ImageProps, ImageSource } from 'expo-image';
import { type ImageResizeMode, type ImageSourcePropType, Image as NativeImage } from 'react-native';

const RESIZE: Record<NonNullable<ImageProps['contentFit']>, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function sourceOf(source: ImageProps['source']): ImageSourcePropType | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return first;
  if (typeof first === 'string') return { uri: first };
  const uri = (first as ImageSource | null | undefined)?.uri;
  return typeof uri === 'string' ? { uri } : undefined;
}

export function Image({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  onLoadEnd,
}: ImageProps) {
  return (
    <NativeImage
      source={sourceOf(source)}
      style={style as NativeImage['props']['style']}
      resizeMode={RESIZE[contentFit]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  );
}
