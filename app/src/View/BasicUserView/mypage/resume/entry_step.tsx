import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef, useState } from 'react';

import { type Outcome, readOutcome } from '@/Model/model/outcome';
import type { ResumeResponseModel } from '@/Model/model/resume/resume_model';
import { openAddressSearch } from '@/platform/address_search';
import { showCenterToast } from '@/platform/toast';
import { useSavedResume } from '@/Presenter/resume/resume_loads';
import { ResumeService } from '@/Presenter/resume/resume_service';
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

/** One of the three entry steps: its fields, where its entry comes from and where it goes. */
export interface EntryKind<K extends string> {
  /** The step index: the progress bar's step and the heading's row. */
  step: 1 | 2 | 3;
  fields: readonly EntryField<K>[];
  /** The education step also asks for the school's location through the address search. */
  withLocation?: boolean;
  /** The first saved entry of the step's list, when the saved resume has one. */
  savedEntry: (
    resume: ResumeResponseModel,
  ) => (Record<K, string> & { location?: string }) | undefined;
  /** Appends the entry to the pending resume. */
  append: (values: Record<K, string>, location: string) => void;
  /** After a successful save: the next step, or back to the tab shell. */
  onSaved: (outcome: Outcome, navigation: ReturnType<typeof useAppNavigation>) => void;
  testID: string;
}

function emptyValues<K extends string>(fields: readonly EntryField<K>[]): Record<K, string> {
  return Object.fromEntries(fields.map((field) => [field.key, ''])) as Record<K, string>;
}

/**
 * An entry step of the writer: a few free-text fields (and the location for the education
 * step), filled in from the first saved entry when the step opens. "다음" appends one entry and
 * saves the whole resume; the entry stays appended when the save fails.
 */
export function EntryStep<K extends string>({ kind }: { kind: EntryKind<K> }) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const [values, setValues] = useState(() => emptyValues(kind.fields));
  const [location, setLocation] = useState('');
  const saving = useRef(false);

  const saved = useSavedResume();
  useEffect(() => {
    const entry =
      saved.status === 'value' && saved.value ? kind.savedEntry(saved.value) : undefined;
    if (entry === undefined) return;
    const filled = emptyValues(kind.fields);
    for (const field of kind.fields) filled[field.key] = entry[field.key];
    setValues(filled);
    if (kind.withLocation) setLocation(entry.location ?? '');
    // the step's fields never change while the screen is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saved.status, saved.value]);

  async function didTapLocation() {
    const result = await openAddressSearch(navigation);
    if (result !== undefined) setLocation(result.address);
  }

  async function didTapNextButton() {
    if (saving.current) return;
    const incomplete =
      kind.fields.some((field) => values[field.key] === '') ||
      (kind.withLocation === true && location === '');
    if (incomplete) {
      showCenterToast(t(resumeTexts.incomplete));
      return;
    }
    kind.append(values, location);
    saving.current = true;
    const outcome = readOutcome(await ResumeService.addResume());
    saving.current = false;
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

  return (
    <ResumeStepPage
      step={kind.step}
      headingIndex={kind.step}
      onNext={() => void didTapNextButton()}
      testID={kind.testID}
    >
      {kind.fields.map((field) => (
        <ResumeTextField
          key={field.key}
          label={t(field.label)}
          value={values[field.key]}
          onChangeText={(text) => setValues((previous) => ({ ...previous, [field.key]: text }))}
          hintText={t(field.hint)}
          testID={`resume-${field.key}`}
        />
      ))}
      {kind.withLocation ? (
        <ResumeField label={t`소재지`}>
          <InputFieldButton
            text={location === '' ? t(resumeTexts.locationPlaceholder) : location}
            textStyle={location === '' ? undefined : { color: colors.black, fontSize: 16 }}
            icon={<MaterialIcons name="location-on" size={20} color={colors.grey} aria-hidden />}
            onPress={() => void didTapLocation()}
            accessibilityLabel={t`소재지`}
            testID="resume-location"
          />
        </ResumeField>
      ) : null}
      <PurpleAddButton />
    </ResumeStepPage>
  );
}
