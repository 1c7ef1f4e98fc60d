/*
 * Configures the shared entry step for the resume's certifications list: four required texts per
 * entry, no location, and a move to the career step once the whole list has been saved.
 */
import { msg } from '@lingui/core/macro';

import { EntryStep, type EntryKind } from './entry_step';

const certification: EntryKind<'issueDate' | 'name' | 'issuingOrganization' | 'scoreOrGrade'> = {
  step: 2,
  fields: [
    { key: 'issueDate', label: msg`취득일자 (년, 월)`, hint: msg`취득일자를 입력해주세요.` },
    { key: 'name', label: msg`자격 및 교육명`, hint: msg`자격 및 교육명을 입력해주세요.` },
    { key: 'issuingOrganization', label: msg`발급기관`, hint: msg`발급기관을 입력해주세요.` },
    { key: 'scoreOrGrade', label: msg`점수 / 등급`, hint: msg`점수 / 등급을 입력해주세요.` },
  ],
  section: 'certifications',
  // The outcome is ignored, so a message the server sends with a successful save is not shown
  // here.
  onSaved: (_outcome, navigation) => navigation.push('InputCareerInfo'),
  testID: 'input-certification',
};

/** The certification step of the resume writer. */
export function InputCertificationInfoScreen() {
  return <EntryStep kind={certification} />;
}
