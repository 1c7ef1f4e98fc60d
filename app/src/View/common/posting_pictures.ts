/**
 * The pictures of the postings: the popular row's tiles and the detail page's picture, by the
 * paths the screens name. Shared by the home's popular row and the posting's detail.
 */
import type { ImageSource } from 'expo-image';

/** The pictures the detail page can be given by path, and the one it shows otherwise. */
const pictures: Record<string, ImageSource | number> = {
  'asset/images/sample_company_image/1.png': require('@asset/images/sample_company_image/1.png'),
  'asset/images/sample_company_image/2.png': require('@asset/images/sample_company_image/2.png'),
  'asset/images/sample_company_image/3.png': require('@asset/images/sample_company_image/3.png'),
  'asset/images/sample_company_image/4.png': require('@asset/images/sample_company_image/4.png'),
  'asset/images/sample_company_image/5.png': require('@asset/images/sample_company_image/5.png'),
  'asset/images/sample_detail_image.png': require('@asset/images/sample_detail_image.png'),
};

export const DETAIL_IMAGE_PATH = 'asset/images/sample_detail_image.png';

/** The picture of an image path; an address on the web is loaded from there. */
export function imageSourceOf(path: string): ImageSource | number {
  if (/^https?:\/\//.test(path)) return { uri: path };
  return pictures[path] ?? pictures[DETAIL_IMAGE_PATH];
}
