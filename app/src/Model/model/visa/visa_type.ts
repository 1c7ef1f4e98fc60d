/**
 * The visa types the app knows: each named "<code> <Korean name>", in the order of every visa
 * picker and of the category "전체".
 */
export const visaNames = [
  'C-4 단기취업',
  'D-10 구직활동',
  'E-1 교수',
  'E-2 회화지도',
  'E-3 연구',
  'E-4 기술지도',
  'E-5 전문직업',
  'E-6 예술흥행',
  'E-7 특정활동',
  'E-8 계절근로',
  'E-9 비전문취업',
  'E-10 선원취업',
  'H-1 관광취업',
  'H-2 방문취업',
  'D-2 유학',
  'D-4 일반연수',
] as const;

export type VisaName = (typeof visaNames)[number];

/**
 * The residence visas many workers hold and the skilled-worker type of E-7: the pickers offer
 * them after the sixteen, though the visa guide's catalogue does not list them.
 */
export const residenceVisaNames = [
  'F-2 거주',
  'F-4 재외동포',
  'F-5 영주',
  'F-6 결혼이민',
  'E-7-4 숙련기능',
] as const;

/** The names of every visa picker (my page, the resume, the composer), in their order. */
export const pickerVisaNames: readonly string[] = [...visaNames, ...residenceVisaNames];

export interface VisaCategory {
  title: string;
  visas: readonly VisaName[];
}

/** The categories of the visa tab, in order. */
export const visaCategories: readonly VisaCategory[] = [
  { title: '전체', visas: visaNames },
  { title: '취업', visas: visaNames.slice(0, 12) },
  { title: '학업', visas: ['D-2 유학', 'D-4 일반연수'] },
];

/** The recommendations shown to every user. */
export const recommendedVisas: readonly VisaName[] = ['D-2 유학', 'D-4 일반연수'];

/** The code of a visa name: the text before the first space ("E-9"). */
export function getVisaTitle(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

/** The short name of a visa name: the text after the first space ("비전문취업"). */
export function getVisaSubTitle(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? '' : name.slice(space + 1);
}

/** A visa in the form my page stores it, "E-9(비전문취업)". */
const STORED_FORM = /^[^\s()]+\([^()]*\)$/;

/**
 * A visa name as my page stores it: "E-9 비전문취업" → "E-9(비전문취업)", "E-7-4 숙련기능" →
 * "E-7-4(숙련기능)": the code, then the Korean name in brackets, no blanks. A value already in
 * that form stays as it is.
 */
export function visaStatusOf(visaName: string): string {
  const text = visaName.trim();
  if (STORED_FORM.test(text)) return text;
  const [code = '', ...rest] = text.split(/\s+/);
  return `${code}(${rest.join('')})`;
}

/**
 * The picker's name a value stands for, whether it is a name ("E-2 회화지도", "F-4 재외동포")
 * or a stored status ("E-2(회화지도)", "F-4(재외동포)"); a value of no known visa comes back as
 * it is.
 */
export function visaNameOf(value: string): string {
  const known = pickerVisaNames.find((name) => name === value || visaStatusOf(name) === value);
  return known ?? value;
}
