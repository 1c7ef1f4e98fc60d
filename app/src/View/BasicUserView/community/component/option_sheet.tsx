import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { debugLog } from '@/platform/logger';
import { useAction } from '@/Presenter/common/actions';
import { SheetOverlay } from '@/View/common/sheet_overlay';
import { colors } from '@/View/common/theme';

export interface SheetLine {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /** The colour of the text and the icon; black when not given. */
  color?: string;
  /** The line's work; the sheet takes no other tap until it is done. */
  onPress: () => void | Promise<void>;
  testID?: string;
}

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The sheet's height as a share of the screen's height. */
  heightShare: number;
  /** What the sheet is, for screen readers. */
  label: string;
  lines: SheetLine[];
  testID?: string;
}

/** A white bottom sheet of option lines, each an icon and a bold text. */
export function OptionSheet({ visible, onClose, heightShare, label, lines, testID }: Props) {
  const { height } = useWindowDimensions();
  const lineWork = useAction((work: Promise<void>) =>
    work.catch((error: unknown) => debugLog('an option of the sheet failed', error)),
  );
  const didTapLine = (line: SheetLine) => {
    if (lineWork.isRunning()) return;
    const work = line.onPress();
    if (work !== undefined) void lineWork.run(work);
  };
  return (
    <SheetOverlay
      visible={visible}
      onClose={onClose}
      placement="bottom"
      height={height * heightShare}
      label={label}
      testID={testID}
    >
      {lines.map((line) => (
        <Pressable
          key={line.label}
          style={styles.line}
          onPress={() => didTapLine(line)}
          accessibilityRole="button"
          testID={line.testID}
        >
          <MaterialIcons
            name={line.icon}
            size={22}
            color={line.color ?? colors.black}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={[styles.label, { color: line.color ?? colors.black }]}>{line.label}</Text>
        </Pressable>
      ))}
    </SheetOverlay>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 24,
  },
  label: { fontSize: 16, fontWeight: 'bold' },
});
