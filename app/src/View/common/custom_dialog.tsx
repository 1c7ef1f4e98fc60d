import { Trans, useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { colors } from '@/View/common/theme';

export interface CustomDialog {
  /** Removes the dialog; closing it twice is harmless. */
  close: () => void;
}

export interface CustomDialogOptions {
  title: string;
  message: string;
  actionLabel: string;
  /** The action button's fill (the brand purple, or red for a destructive action). */
  actionColor: string;
  /**
   * Runs when the action button is tapped; the dialog stays open (so a refusal can keep it
   * there) until the action closes it.
   */
  onAction: (dialog: CustomDialog) => void;
  /** Runs once when the dialog goes, however it is closed. */
  onClose?: () => void;
  testID?: string;
}

const open = new Set<CustomDialog>();

/**
 * The confirmation dialog of the app: a bold title, a message, "취소" and the action button. It is
 * drawn above the whole app (tabs included); toasts shown while it is open appear above it.
 */
export function showCustomDialog(options: CustomDialogOptions): CustomDialog {
  let sibling: RootSiblings | undefined;
  const dialog: CustomDialog = {
    close: () => {
      if (!sibling) return;
      sibling.destroy();
      sibling = undefined;
      open.delete(dialog);
      options.onClose?.();
    },
  };
  sibling = new RootSiblings(<DialogView options={options} dialog={dialog} />);
  open.add(dialog);
  return dialog;
}

/** Removes every open dialog (a logout, or the end of a test). */
export function closeAllCustomDialogs(): void {
  for (const dialog of [...open]) dialog.close();
}

function DialogView({ options, dialog }: { options: CustomDialogOptions; dialog: CustomDialog }) {
  const { t } = useLingui();
  const { title, message, actionLabel, actionColor, onAction, testID = 'custom-dialog' } = options;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dialog.close();
      return true;
    });
    return () => subscription.remove();
  }, [dialog]);

  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={dialog.close}
        accessibilityRole="button"
        accessibilityLabel={t`닫기`}
        testID={`${testID}-backdrop`}
      />
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        testID={testID}
      >
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={dialog.close}
            style={[styles.button, styles.cancel]}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancelLabel}>
              <Trans>취소</Trans>
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAction(dialog)}
            style={[styles.button, { backgroundColor: actionColor }]}
            testID={`${testID}-action`}
          >
            <Text style={styles.actionLabel}>{actionLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: {
    width: '84%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  message: { fontSize: 15, textAlign: 'center', color: colors.black, marginTop: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 24 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  cancelLabel: { fontSize: 15, color: colors.grey },
  actionLabel: { fontSize: 15, color: colors.white, fontWeight: '600' },
});
