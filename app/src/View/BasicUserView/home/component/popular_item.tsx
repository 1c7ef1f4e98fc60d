import { useLingui } from '@lingui/react/macro';
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/common/accessibility';
import { popularImagePath } from '@/View/common/popular_image_path';
import { useAppNavigation } from '@/View/navigation/navigation';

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

export { popularImagePath };

/** The picture of an image path; an address on the web is loaded from there. */
export function imageSourceOf(path: string): ImageSource | number {
  if (/^https?:\/\//.test(path)) return { uri: path };
  return pictures[path] ?? pictures[DETAIL_IMAGE_PATH];
}

interface Props {
  id: number;
  /** Place in the popular row, from 0. */
  position: number;
}

/** A tile of the popular row: a picture that opens the posting with that same picture. */
export function PopularItem({ id, position }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const imagePath = popularImagePath(position);
  const didTapPopularItem = () => navigation.push('AnnouncementDetail', { id, imagePath });
  return (
    <Pressable
      onPress={didTapPopularItem}
      accessibilityRole="button"
      accessibilityLabel={t`인기 공고 ${position + 1}`}
      testID={`popular-item-${position}`}
      style={styles.tile}
    >
      <Image
        source={imageSourceOf(imagePath)}
        style={styles.image}
        contentFit="cover"
        testID={`popular-item-image-${position}`}
        {...decorative}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 143, height: 100, borderRadius: 8, overflow: 'hidden' },
  image: { width: 143, height: 100 },
});
