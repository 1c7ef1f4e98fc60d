import { msg } from '@lingui/core/macro';

import { showCenterToast } from '@/platform/toast';

import { EntryStep, type EntryKind } from './entry_step';

const career: EntryKind<'dateOrPeriod' | 'organizationOrCompany' | 'contentOrPosition'> = {
  step: 3,
  fields: [
    {
      key: 'dateOrPeriod',
      label: msg`일자 / 기간 (년, 월)`,
      hint: msg`일자 / 기간을 입력해주세요.`,
    },
    {
      key: 'organizationOrCompany',
      label: msg`단체명 / 회사명`,
      hint: msg`단체명 / 회사명을 입력해주세요.`,
    },
    { key: 'contentOrPosition', label: msg`내용 / 직위`, hint: msg`내용 / 직위를 입력해주세요.` },
  ],
  section: 'awards',
  // The last step: the server's message, then back to the tab shell below the writer.
  onSaved: (outcome, navigation) => {
    if (outcome.message !== undefined) showCenterToast(outcome.message);
    navigation.popToTop();
  },
  testID: 'input-career',
};

/** The career step of the resume writer, its last. */
export function InputCareerInfoScreen() {
  return <EntryStep kind={career} />;
}
