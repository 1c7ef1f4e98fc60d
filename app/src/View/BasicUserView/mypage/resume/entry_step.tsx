import { MAX_RESUME_ENTRIES } from '@ilteodari/contract';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Outcome } from '@/Model/model/outcome';
import type { ResumeResponseModel } from '@/Model/model/resume/resume_model';
import { openAddressSearch } from '@/platform/address_search';
import MaterialIcons from '@/platform/material_icons';
import { showCenterToast } from '@/platform/toast';
import { useSectionSave } from '@/Presenter/resume/resume_actions';
import { useSavedResume } from '@/Presenter/resume/resume_loads';
import type { ResumeSection } from '@/Presenter/resume/resume_service';
import { InputFieldButton } from '@/View/common/input_field_button';
import { showOutcome } from '@/View/common/outcome_toast';
import { PurpleAddButton } from '@/View/common/purple_add_button';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

import { ResumeField, ResumeStepPage, ResumeTextField } from './resume_step_page';
import { resumeTexts } from './resume_texts';

export interface EntryField<K extends string> {
  /** The entry's key on the wire. */
  key: K;
  label: MessageDescriptor;
  hint: MessageDescriptor;
}

/** One of the three entry steps: its fields, the list it shows and saves, what follows. */
export interface EntryKind<K extends string> {
  /** The step index: the progress bar's step and the heading's row. */
  step: 1 | 2 | 3;
  fields: readonly EntryField<K>[];
  /** The education step also asks for the school's location through the address search. */
  withLocation?: boolean;
  /** The resume's list this step shows and saves whole. */
  section: ResumeSection;
  /** After a successful save: the next step, or back to the tab shell. */
  onSaved: (outcome: Outcome, navigation: ReturnType<typeof useAppNavigation>) => void;
  testID: string;
}

/** One entry as the step holds it: its texts, and the location for the education step. */
type Entry<K extends string> = Record<K, string> & { location: string };

function emptyEntry<K extends string>(fields: readonly EntryField<K>[]): Entry<K> {
  return {
    ...(Object.fromEntries(fields.map((field) => [field.key, ''])) as Record<K, string>),
    location: '',
  };
}

/** The saved entries of the step's list as the step holds them. */
function savedEntries<K extends string>(
  kind: EntryKind<K>,
  resume: ResumeResponseModel,
): Entry<K>[] {
  const list = (resume[kind.section] ?? []) as readonly Record<string, string>[];
  return list.map((saved) => {
    const texts = Object.fromEntries(
      kind.fields.map((field) => [field.key, saved[field.key] ?? '']),
    ) as Record<K, string>;
    return { ...texts, location: kind.withLocation ? (saved.location ?? '') : '' };
  });
}

/** An entry as the back end takes it: the step's keys (and the location for the education step). */
function wireEntry<K extends string>(kind: EntryKind<K>, entry: Entry<K>): Record<string, string> {
  const wire: Record<string, string> = {};
  for (const field of kind.fields) wire[field.key] = entry[field.key];
  if (kind.withLocation) wire.location = entry.location;
  return wire;
}

/**
 * An entry step of the writer: every saved entry of its list, each editable and removable,
 * "추가하기" adding an empty one (up to the list's cap). "다음" saves the list as shown, replacing
 * what the back end holds, so a corrected entry is not saved twice.
 */
export function EntryStep<K extends string>({ kind }: { kind: EntryKind<K> }) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const [entries, setEntries] = useState<Entry<K>[]>(() => [emptyEntry(kind.fields)]);
  const save = useSectionSave();

  const saved = useSavedResume();
  useEffect(() => {
    if (saved.status !== 'value' || !saved.value) return;
    const list = savedEntries(kind, saved.value);
    if (list.length > 0) setEntries(list);
    // the step's kind never changes while the screen is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saved.status, saved.value]);

  const change = (index: number, key: K | 'location', text: string) =>
    setEntries((previous) =>
      previous.map((entry, at) => (at === index ? { ...entry, [key]: text } : entry)),
    );

  async function didTapLocation(index: number) {
    const result = await openAddressSearch(navigation);
    if (result !== undefined) change(index, 'location', result.address);
  }

  const didTapAddButton = () =>
    setEntries((previous) =>
      previous.length >= MAX_RESUME_ENTRIES ? previous : [...previous, emptyEntry(kind.fields)],
    );

  const didTapRemoveButton = (index: number) =>
    setEntries((previous) => previous.filter((_entry, at) => at !== index));

  async function didTapNextButton() {
    if (save.isRunning()) return;
    const incomplete = entries.some(
      (entry) =>
        kind.fields.some((field) => entry[field.key] === '') ||
        (kind.withLocation === true && entry.location === ''),
    );
    if (incomplete) {
      showCenterToast(t(resumeTexts.incomplete));
      return;
    }
    const outcome = await save.run({
      section: kind.section,
      entries: entries.map((entry) => wireEntry(kind, entry)),
    });
    if (outcome === undefined) return;
    if (outcome.success) {
      kind.onSaved(outcome, navigation);
      return;
    }
    showOutcome(outcome, {
      at: 'center',
      refused: t(resumeTexts.saveFailed),
      noAnswer: t(resumeTexts.saveFailed),
    });
  }

  // With one entry the fields keep their plain test ids; with more, each carries its index.
  const idOf = (base: string, index: number) => (index === 0 ? base : `${base}-${index}`);

  return (
    <ResumeStepPage
      step={kind.step}
      headingIndex={kind.step}
      onNext={() => void didTapNextButton()}
      testID={kind.testID}
    >
      {entries.map((entry, index) => (
        <View
          key={index}
          style={index > 0 ? styles.entry : undefined}
          testID={idOf('resume-entry', index)}
        >
          {entries.length > 1 || index > 0 ? (
            <View style={styles.entryHeader}>
              <Text style={styles.entryTitle}>{t`${index + 1}번째 항목`}</Text>
              <Pressable
                onPress={() => didTapRemoveButton(index)}
                style={styles.remove}
                accessibilityRole="button"
                accessibilityLabel={t`${index + 1}번째 항목 삭제`}
                testID={idOf('resume-entry-remove', index)}
              >
                <MaterialIcons name="delete-outline" size={20} color={colors.grey} />
                <Text style={styles.removeText}>{t`삭제`}</Text>
              </Pressable>
            </View>
          ) : null}
          {kind.fields.map((field) => (
            <ResumeTextField
              key={field.key}
              label={t(field.label)}
              value={entry[field.key]}
              onChangeText={(text) => change(index, field.key, text)}
              hintText={t(field.hint)}
              testID={idOf(`resume-${field.key}`, index)}
            />
          ))}
          {kind.withLocation ? (
            <ResumeField label={t`소재지`}>
              <InputFieldButton
                text={entry.location === '' ? t(resumeTexts.locationPlaceholder) : entry.location}
                textStyle={
                  entry.location === '' ? undefined : { color: colors.black, fontSize: 16 }
                }
                icon={
                  <MaterialIcons name="location-on" size={20} color={colors.grey} aria-hidden />
                }
                onPress={() => void didTapLocation(index)}
                accessibilityLabel={t`소재지`}
                testID={idOf('resume-location', index)}
              />
            </ResumeField>
          ) : null}
        </View>
      ))}
      {entries.length < MAX_RESUME_ENTRIES ? <PurpleAddButton onPress={didTapAddButton} /> : null}
    </ResumeStepPage>
  );
}

const styles = StyleSheet.create({
  entry: { borderTopWidth: 1, borderTopColor: colors.lightGrey, marginTop: 16, paddingTop: 8 },
  entryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  entryTitle: { fontSize: 15, fontWeight: 'bold', color: colors.brand },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingLeft: 12 },
  removeText: { fontSize: 14, color: colors.grey },
});
