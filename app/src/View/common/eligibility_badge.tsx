import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** What a card needs of the rules' answer for the seeker's current visa. */
export interface CardEligibility {
  result: string;
  label: string;
}

export interface BadgeLook {
  label: string;
  text: string;
  ground: string;
}

const looks: Record<string, { text: string; ground: string } | undefined> = {
  possible: { text: colors.possibleText, ground: colors.possibleGround },
  conditional: { text: colors.conditionalText, ground: colors.conditionalGround },
  not_allowed: { text: colors.notAllowedText, ground: colors.notAllowedGround },
};

/**
 * The badge a card shows for the rules' answer: the server's short label in the colours of its
 * result; nothing for "unknown", for a result this app does not know, a blank label or no answer
 * (no visa on my page).
 */
export function badgeLookOf(eligibility: CardEligibility | undefined): BadgeLook | undefined {
  if (eligibility === undefined) return undefined;
  const look = looks[eligibility.result];
  const label = eligibility.label.trim();
  if (look === undefined || label === '') return undefined;
  return { label, ...look };
}

interface Props {
  eligibility: CardEligibility | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small badge of what the seeker's visa allows for a posting ("지원 가능", "조건부", "지원 불가"). */
export function EligibilityBadge({ eligibility, style, testID }: Props) {
  const look = badgeLookOf(eligibility);
  if (look === undefined) return null;
  return (
    <View style={[styles.badge, { backgroundColor: look.ground }, style]} testID={testID}>
      <Text style={[styles.label, { color: look.text }]} numberOfLines={1}>
        {look.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // as wide as its label: the longest ("Ariza berib boʻlmaydi") still fits a small phone's card
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  label: { fontSize: 11, fontWeight: 'bold' },
});
