/*
 * Draws the author line that CommentView and ChildComment share, so a change here shows in both.
 * It holds no state: name and date come in as props, and a tap on the option button calls back to
 * the owner, which knows whether it is a comment or a reply. The picture is the same bundled image
 * for every author.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import { CommonService } from '@/Presenter/common/common_service';
import { colors } from '@/View/common/theme';

interface Props {
  /**
   * Also spoken in the option button's label, which tells the otherwise equal buttons of a thread
   * apart.
   */
  name: string;
  date: Date;
  /** Opens the option sheet of the comment or reply. */
  onOption: () => void;
  /** Names the option button for screen readers and tests. */
  optionTestID?: string;
}

/** The author line of a comment or reply: picture, name, date and the option button. */
export function WriterProfileView({ name, date, onOption, optionTestID }: Props) {
  const { t } = useLingui();
  return (
    <View style={styles.row}>
      <Image
        source={require('@asset/images/sample_image.png')}
        style={styles.picture}
        contentFit="cover"
        {...decorative}
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.date} numberOfLines={1}>
        {CommonService.getDateStr(date)}
      </Text>
      <Pressable
        onPress={onOption}
        style={styles.option}
        accessibilityRole="button"
        accessibilityLabel={t`${name}님의 글 더보기`}
        testID={optionTestID}
      >
        <MaterialIcons name="more-horiz" size={20} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The date's flex of 1 takes the room the name leaves and so pushes the option button to the right
 * edge. The button is 44 square around an icon of 20 to give the finger enough room, and the row's
 * minimum height matches it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  picture: { width: 24, height: 24, borderRadius: 12 },
  name: { marginLeft: 8, fontSize: 14, fontWeight: '600', color: colors.black, flexShrink: 1 },
  date: { marginLeft: 10, flex: 1, fontSize: 12, color: colors.grey },
  option: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
