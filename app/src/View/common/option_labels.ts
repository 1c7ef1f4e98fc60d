/**
 * How the fixed option values read in the app's language. The values themselves (visa names,
 * the composer's choices, genders) are what the back end stores and the postings show, so they
 * go on the wire as they are: only what a picker or a card shows is translated. A value the app
 * does not know (one the back end sends) reads as it is.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { i18n } from '@/common/language';
import { visaNameOf } from '@/Model/model/visa/visa_type';

const labels: Readonly<Record<string, MessageDescriptor>> = {
  // Visa names keep their codes in every language.
  'C-4 단기취업': msg`C-4 단기취업`,
  'D-10 구직활동': msg`D-10 구직활동`,
  'E-1 교수': msg`E-1 교수`,
  'E-2 회화지도': msg`E-2 회화지도`,
  'E-3 연구': msg`E-3 연구`,
  'E-4 기술지도': msg`E-4 기술지도`,
  'E-5 전문직업': msg`E-5 전문직업`,
  'E-6 예술흥행': msg`E-6 예술흥행`,
  'E-7 특정활동': msg`E-7 특정활동`,
  'E-8 계절근로': msg`E-8 계절근로`,
  'E-9 비전문취업': msg`E-9 비전문취업`,
  'E-10 선원취업': msg`E-10 선원취업`,
  'H-1 관광취업': msg`H-1 관광취업`,
  'H-2 방문취업': msg`H-2 방문취업`,
  'D-2 유학': msg`D-2 유학`,
  'D-4 일반연수': msg`D-4 일반연수`,
  'F-2 거주': msg`F-2 거주`,
  'F-4 재외동포': msg`F-4 재외동포`,
  'F-5 영주': msg`F-5 영주`,
  'F-6 결혼이민': msg`F-6 결혼이민`,
  'E-7-4 숙련기능': msg`E-7-4 숙련기능`,
  // The visa tab's categories.
  전체: msg`전체`,
  취업: msg`취업`,
  학업: msg`학업`,
  // Genders (the resume's and the composer's).
  '성별 무관': msg`성별 무관`,
  여성: msg`여성`,
  남성: msg`남성`,
  // The composer's choices.
  '희망 국적 없음': msg`희망 국적 없음`,
  희망국적없음: msg`희망국적없음`,
  선택: msg`선택`,
  시급: msg`시급`,
  일급: msg`일급`,
  주급: msg`주급`,
  월급: msg`월급`,
  연봉: msg`연봉`,
  오전: msg`오전`,
  오후: msg`오후`,
  주1일: msg`주1일`,
  주2일: msg`주2일`,
  주3일: msg`주3일`,
  주4일: msg`주4일`,
  주5일: msg`주5일`,
  주6일: msg`주6일`,
  주7일: msg`주7일`,
  기준: msg`기준`,
  '기간 선택': msg`기간 선택`,
  '선택 안 함': msg`선택 안 함`,
  예: msg`예`,
  아니요: msg`아니요`,
  // The work types.
  정규직: msg`정규직`,
  계약직: msg`계약직`,
  파트타임: msg`파트타임`,
  일용직: msg`일용직`,
  // Working days written as words.
  평일: msg`평일`,
  주말: msg`주말`,
};

/** The days of the week as a posting's working days name them ("월-금", "토, 일"). */
const weekdays: Readonly<Record<string, MessageDescriptor>> = {
  월: msg({ message: '월', context: '요일' }),
  화: msg({ message: '화', context: '요일' }),
  수: msg({ message: '수', context: '요일' }),
  목: msg({ message: '목', context: '요일' }),
  금: msg({ message: '금', context: '요일' }),
  토: msg({ message: '토', context: '요일' }),
  일: msg({ message: '일', context: '요일' }),
};

/** Days of the week and nothing else between them but range and list marks. */
const weekdayList = /^\s*[월화수목금토일](?:\s*[-~,·/]\s*[월화수목금토일])*\s*$/;

/** The value as the app's language shows it. */
export function optionLabel(value: string): string {
  const label = labels[value] ?? visaStatusLabel(value);
  return label === undefined ? value : i18n._(label);
}

/**
 * A posting's working days in the app's language: the composer's "주5일" and the day names
 * ("월-금" reads "Mon-Fri" in English), each day translated and the marks between them kept. Any
 * other text is the company's own and reads as it was written.
 */
export function workDaysLabel(text: string): string {
  const compact = text.replace(/\s+/g, '');
  if (/^(?:주[1-7]일|평일|주말)$/.test(compact)) return i18n._(labels[compact]);
  if (!weekdayList.test(text)) return text;
  return text.replace(/[월화수목금토일]/g, (day) => i18n._(weekdays[day]));
}

/** A visa status reads as its visa's name in another language; Korean shows it as stored. */
function visaStatusLabel(value: string): MessageDescriptor | undefined {
  const name = visaNameOf(value);
  if (name === value || i18n.locale === 'ko') return undefined;
  return labels[name];
}
