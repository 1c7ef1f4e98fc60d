/*
 * Configures the shared entry step for the resume's educations list; withLocation adds a location
 * to the four texts, so an entry is complete only with all five values.
 */
import { msg } from '@lingui/core/macro';

import { EntryStep, type EntryKind } from './entry_step';

const education: EntryKind<'period' | 'schoolName' | 'major' | 'score'> = {
  step: 1,
  fields: [
    { key: 'period', label: msg`기간 (년, 월)`, hint: msg`기간을 입력해주세요.` },
    { key: 'schoolName', label: msg`학교명 (학위)`, hint: msg`학교명을 입력해주세요.` },
    { key: 'major', label: msg`전공학과`, hint: msg`전공학과를 입력해주세요.` },
    { key: 'score', label: msg`학점 / 만점`, hint: msg`학점 / 만점을 입력해주세요.` },
  ],
  withLocation: true,
  section: 'educations',
  // Pushing leaves this step on the stack, beneath the certification step.
  onSaved: (_outcome, navigation) => navigation.push('InputCertificationInfo'),
  testID: 'input-education',
};

/** The education step of the resume writer. */
export function InputEducationInfoScreen() {
  return <EntryStep kind={education} />;
}
