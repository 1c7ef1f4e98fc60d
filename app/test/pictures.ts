import { screen } from '@testing-library/react-native';

/** The picture an image shows, as "asset/images/…" (under Jest an asset is its file path). */
export function picturePath(testID: string): string {
  const source: unknown = screen.getByTestId(testID).props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const uri = (first as { testUri?: unknown } | undefined)?.testUri;
  return typeof uri === 'string' ? uri.replace(/^.*?(asset\/images\/)/, '$1') : '';
}
