/*
 * Draws the rules' answer for one industry as a box of visas, grouped by result. `LoadSection`
 * chooses between the pending state, the retry button, which calls `load.reload`, and the function
 * child that receives the answer. That child draws the groups from `visaResultGroupsOf` once the
 * answer is for the chosen industry.
 */
import { useLingui } from '@lingui/react/macro';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IndustryEligibility } from '@/Model/model/announcement/industry_eligibility';
import { visaResultGroupsOf } from '@/Presenter/announcement/industry_eligibility_loads';
import type { Load } from '@/Presenter/common/queries';
import { EligibilityBadge, GuidanceLine, ReasonLines } from '@/View/common/eligibility_lines';
import { LoadSection } from '@/View/common/load_section';
import { optionLabel } from '@/View/common/option_labels';
import { colors } from '@/View/common/theme';

/**
 * Which visas the rules allow for the industry chosen: each result with its visas and what
 * they need or why they may not, then the guidance line. Nothing while no industry is chosen.
 */
export function IndustryVisas({
  load,
  industry,
}: {
  /**
   * The load and the chosen industry are separate props and can disagree for a while. With
   * "education" chosen and an answer for "manufacturing" still in the load, a spinner is drawn, so
   * that no visa is shown under the wrong industry.
   */
  load: Load<IndustryEligibility>;
  industry: string | null;
}) {
  const { t } = useLingui();
  // This return has to stay below `useLingui`: React needs the same hooks on every render, and
  // `industry` can change from null to a code while the component stays mounted.
  if (industry === null) return null;
  return (
    <View style={styles.box} testID="industry-visas">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t`이 업종에서 일할 수 있는 비자`}
      </Text>
      <LoadSection
        load={load}
        pendingStyle={styles.pending}
        failure={
          <Pressable
            onPress={load.reload}
            accessibilityRole="button"
            style={styles.retry}
            testID="industry-visas-retry"
          >
            <Text style={styles.retryText}>{t`비자 판단을 불러오지 못했습니다. 다시 시도`}</Text>
          </Pressable>
        }
        testID="industry-visas-pending"
      >
        {(answer) =>
          answer.industry !== industry ? (
            <ActivityIndicator
              color={colors.brand}
              style={styles.pending}
              accessibilityLabel={t`불러오는 중`}
            />
          ) : (
            <View>
              {visaResultGroupsOf(answer).map((group) => (
                <View
                  key={group.result}
                  style={styles.group}
                  testID={`industry-visas-${group.result}`}
                >
                  <EligibilityBadge result={group.result} label={group.label} />
                  {group.clusters.map((cluster) => (
                    <View key={cluster.visas.join()} style={styles.cluster}>
                      <Text style={styles.visas}>{cluster.visas.map(optionLabel).join(', ')}</Text>
                      <ReasonLines texts={cluster.texts} />
                    </View>
                  ))}
                </View>
              ))}
              <GuidanceLine text={answer.guidance} testID="industry-visas-guidance" />
            </View>
          )
        }
      </LoadSection>
    </View>
  );
}

/**
 * `pending` is used both by `LoadSection` and by the spinner for a mismatched answer, so the two
 * waits take the same height of 60.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.tileGrey,
  },
  title: { fontSize: 15, fontWeight: '600', color: colors.black, marginBottom: 4 },
  pending: { height: 60 },
  group: { marginTop: 10 },
  cluster: { marginTop: 6 },
  visas: { fontSize: 14, lineHeight: 20, color: colors.black, fontWeight: '500' },
  retry: { minHeight: 44, justifyContent: 'center' },
  retryText: { fontSize: 14, color: colors.brand },
});
