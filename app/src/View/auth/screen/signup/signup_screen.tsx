/*
 * Sign-up starts here with a pair of consent ticks held in the screen's state. The rows are drawn
 * from that pair and report taps back to it, and whether both are ticked is derived on each
 * render, never stored. That one derived value ticks the agree-all row and enables the button to
 * the role choice. Viewing a term is a separate path that pushes a web page and leaves the ticks
 * alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedState, decorative, TAP_TARGET } from '@/common/accessibility';
import { authTexts } from '@/View/auth/components/auth_texts';
import { StepPage } from '@/View/auth/components/step_page';
import { GuideText } from '@/View/common/guide_text';
import { TERMS } from '@/View/common/terms';
import { colors, texts } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

/** The first sign-up step: consent to the terms of use and to the use of personal data. */
export function SignupScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  // Position ties a consent to its term: `consents[index]` belongs to `TERMS[index]`, so this
  // tuple and the TERMS list must keep the same length and order.
  const [consents, setConsents] = useState<[boolean, boolean]>([false, false]);
  // Both consents are required ("[필수]"): the agree-all tick and "다음" need both.
  const allAgreed = consents[0] && consents[1];

  function didTapAllAgreeButton() {
    // Ticks whatever is missing first: from [true, false] `allAgreed` is false, so both become
    // true; only from [true, true] does a tap clear both.
    const next = !allAgreed;
    setConsents([next, next]);
  }

  function didTapConsent(index: 0 | 1) {
    setConsents((previous) => {
      // Copies the pair before changing it, since React skips the render when it gets the same
      // array back. Starting from `previous` lets two quick taps both count.
      const next: [boolean, boolean] = [previous[0], previous[1]];
      next[index] = !next[index];
      return next;
    });
  }

  function didTapViewTermButton(title: string, url: string | undefined) {
    // A term without an address keeps its chevron, because `onView` is passed for each term; the
    // tap then does nothing.
    if (url === undefined) return;
    navigation.push('WebView', { title, url });
  }

  // Does not look at the consents itself: it relies on the button being enabled by `allAgreed`.
  // The ticks are not passed on to the next page.
  function didTapNextButton() {
    navigation.push('SelectRole');
  }

  return (
    <StepPage
      title={t(authTexts.memberSettings)}
      fixed
      button={{ label: t(texts.next), enabled: allAgreed, onPress: didTapNextButton }}
    >
      <GuideText title={t`이용 약관`} subtitle={t`이용 약관에 동의해주세요.`} />
      <View style={{ flex: 1 }} />
      <TermRow
        title={t`모두 동의하기`}
        checked={allAgreed}
        onToggle={didTapAllAgreeButton}
        testID="agree-all"
      />
      {TERMS.map((term, index) => (
        <TermRow
          key={term.key}
          title={t(term.title)}
          tag={t`[필수]`}
          checked={consents[index]}
          onToggle={() => didTapConsent(index as 0 | 1)}
          onView={() => didTapViewTermButton(t(term.title), term.url())}
          testID={`agree-${index}`}
        />
      ))}
      <View style={{ height: 20 }} />
    </StepPage>
  );
}

/**
 * Two press targets side by side, so that reading a term does not tick it. Without `onView` an
 * empty box of the chevron's size takes its place, which keeps the title area equally wide in
 * every row.
 */
function TermRow({
  title,
  tag,
  checked,
  onToggle,
  onView,
  testID,
}: {
  title: string;
  tag?: string;
  checked: boolean;
  onToggle: () => void;
  onView?: () => void;
  testID: string;
}) {
  const { t } = useLingui();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        {...checkedState(checked)}
        accessibilityLabel={title}
        testID={testID}
        onPress={onToggle}
        style={styles.tickAndTitle}
      >
        <MaterialIcons
          name={checked ? 'check-circle' : 'check-circle-outline'}
          size={24}
          color={checked ? colors.brand : colors.grey}
        />
        <Text style={styles.title}>{title}</Text>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
      </Pressable>
      {onView ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`${title} 보기`}
          testID={`${testID}-view`}
          onPress={onView}
          style={styles.chevron}
        >
          <Image
            source={require('@asset/images/auth/chevron_right.svg')}
            style={{ width: 24, height: 24 }}
            {...decorative}
          />
        </Pressable>
      ) : (
        <View style={styles.chevron} />
      )}
    </View>
  );
}

/**
 * `tickAndTitle` takes the width left over, which pushes the chevron to the right edge and makes
 * the whole title area tappable. The tag's margin of -3 narrows the row's gap of 8 to 5 between
 * title and tag.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  tickAndTitle: { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.black, fontSize: 16 },
  tag: { color: colors.brand, fontSize: 14, marginLeft: -3 },
  chevron: {
    height: 48,
    width: TAP_TARGET,
    marginRight: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
