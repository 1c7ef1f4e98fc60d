import { msg } from '@lingui/core/macro';

/** The fixed texts and lists of the resume writer. */

/** The heading of each step, by step index (the personal step is given its index by its opener). */
export const resumeStepHeadings = [
  { title: msg`인적사항`, subtitle: msg`기본 인적 사항을 적어주세요.` },
  { title: msg`학력사항`, subtitle: msg`학력 사항을 입력해주세요.` },
  { title: msg`자격증 및 교육사항`, subtitle: msg`자격증 및 교육사항을 입력해주세요.` },
  { title: msg`수상경력 및 경력사항`, subtitle: msg`수상경력 및 경력사항을 입력해주세요.` },
] as const;

export const genders = ['남성', '여성'] as const;

export const resumeTexts = {
  appBar: msg`이력서 작성`,
  incomplete: msg`모든 항목을 입력해주세요.`,
  saveFailed: msg`이력서 저장에 실패하였습니다.`,
  locationPlaceholder: msg`소재지를 선택해주세요`,
} as const;
