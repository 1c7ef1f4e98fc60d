import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { decorative } from '@/common/accessibility';
import { popularImagePath } from '@/View/common/popular_image_path';
import { imageSourceOf } from '@/View/common/posting_pictures';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

interface Props {
  id: number;
  /** Place in the popular row, from 0. */
  position: number;
  /** The posting's company, named under the picture ("기업명 미등록" when it has none). */
  company: string | undefined;
}

/**
 * A tile of the popular row: a picture with the company's name under it, which opens the
 * posting with that same picture.
 */
export function PopularItem({ id, position, company }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const imagePath = popularImagePath(position);
  const name = company ?? t`기업명 미등록`;
  const didTapPopularItem = () => navigation.push('AnnouncementDetail', { id, imagePath });
  return (
    <Pressable
      onPress={didTapPopularItem}
      accessibilityRole="button"
      accessibilityLabel={t`인기 공고 ${position + 1}: ${name}`}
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
      <Text style={styles.company} numberOfLines={1} testID={`popular-item-company-${position}`}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 143 },
  image: { width: 143, height: 100, borderRadius: 8 },
  company: { marginTop: 6, fontSize: 13, fontWeight: '600', color: colors.brand },
});
