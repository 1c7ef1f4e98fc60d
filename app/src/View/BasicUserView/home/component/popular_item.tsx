import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/common/accessibility';
import { popularImagePath } from '@/View/common/popular_image_path';
import { imageSourceOf } from '@/View/common/posting_pictures';
import { useAppNavigation } from '@/View/navigation/navigation';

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
