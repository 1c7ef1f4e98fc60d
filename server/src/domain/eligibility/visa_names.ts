/**
 * The visa names of the pickers and how a stored visa becomes a code. A visa name is its code,
 * one blank and its Korean name ("E-9 비전문취업"); my page stores it as "E-9(비전문취업)". The
 * sixteen names of the visa guide come first, in its order, then the residence visas many
 * workers hold and the skilled-worker type of E-7.
 */
export const VISA_NAMES = [
  { code: 'C-4', ko: '단기취업', en: 'Short-term Employment', vi: 'Lao động ngắn hạn' },
  { code: 'D-10', ko: '구직활동', en: 'Job Seeking', vi: 'Tìm việc' },
  { code: 'E-1', ko: '교수', en: 'Professor', vi: 'Giáo sư' },
  { code: 'E-2', ko: '회화지도', en: 'Foreign Language Instructor', vi: 'Giảng dạy ngoại ngữ' },
  { code: 'E-3', ko: '연구', en: 'Research', vi: 'Nghiên cứu' },
  { code: 'E-4', ko: '기술지도', en: 'Technology Transfer', vi: 'Chuyển giao công nghệ' },
  { code: 'E-5', ko: '전문직업', en: 'Professional Employment', vi: 'Nghề chuyên môn' },
  { code: 'E-6', ko: '예술흥행', en: 'Arts and Entertainment', vi: 'Nghệ thuật biểu diễn' },
  { code: 'E-7', ko: '특정활동', en: 'Specially Designated Activities', vi: 'Hoạt động đặc định' },
  { code: 'E-8', ko: '계절근로', en: 'Seasonal Work', vi: 'Lao động thời vụ' },
  { code: 'E-9', ko: '비전문취업', en: 'Non-professional Employment', vi: 'Lao động phổ thông' },
  { code: 'E-10', ko: '선원취업', en: 'Crew Employment', vi: 'Thuyền viên' },
  { code: 'H-1', ko: '관광취업', en: 'Working Holiday', vi: 'Working Holiday' },
  { code: 'H-2', ko: '방문취업', en: 'Working Visit', vi: 'Lao động thăm thân' },
  { code: 'D-2', ko: '유학', en: 'Study Abroad', vi: 'Du học' },
  { code: 'D-4', ko: '일반연수', en: 'General Training', vi: 'Tu nghiệp' },
  { code: 'F-2', ko: '거주', en: 'Residence', vi: 'Cư trú' },
  { code: 'F-4', ko: '재외동포', en: 'Overseas Korean', vi: 'Kiều bào' },
  { code: 'F-5', ko: '영주', en: 'Permanent Residence', vi: 'Thường trú' },
  { code: 'F-6', ko: '결혼이민', en: 'Marriage Migrant', vi: 'Kết hôn di trú' },
  { code: 'E-7-4', ko: '숙련기능', en: 'Skilled Worker', vi: 'Lao động lành nghề' },
] as const;

export type VisaCode = (typeof VISA_NAMES)[number]['code'];

/** The picker names, in order: "C-4 단기취업" … "D-4 일반연수", "F-2 거주" … "E-7-4 숙련기능". */
export const VISA_PICKER_NAMES: readonly string[] = VISA_NAMES.map((v) => `${v.code} ${v.ko}`);

/** The same visas as my page stores them: "E-9(비전문취업)". */
export const VISA_STATUS_NAMES: readonly string[] = VISA_NAMES.map((v) => `${v.code}(${v.ko})`);

const CODES: ReadonlySet<string> = new Set(VISA_NAMES.map((v) => v.code));
const BY_KOREAN_NAME: ReadonlyMap<string, VisaCode> = new Map(
  VISA_NAMES.map((v) => [v.ko, v.code]),
);

function isVisaCode(value: string): value is VisaCode {
  return CODES.has(value);
}

/**
 * A code at the start of a stored visa: a letter, a number and an optional sub-type
 * ("E-9", "e9", "E-7-4", "F-2-R", "D-2-1"), ended by the text's end, a blank, "(" or the
 * Korean name written right after it ("E-9비전문취업").
 */
const LEADING_CODE = /^([A-Za-z])-?(\d{1,2})(?:-([A-Za-z0-9]{1,2}))?(?=$|[\s(]|[\uac00-\ud7a3])/;

/**
 * The code of a stored visa in any of its forms: "E-9 비전문취업", "E-9(비전문취업)", "E-9",
 * or the Korean name alone ("비전문취업"). A sub-type we keep apart (E-7-4) keeps its code;
 * any other sub-type counts as its visa ("E-7-1" is E-7, "F-2-R" is F-2). Null for a text
 * that names no visa we know.
 */
export function visaCodeOf(stored: string | null | undefined): VisaCode | null {
  if (stored === null || stored === undefined) return null;
  const text = stored.trim();
  const match = LEADING_CODE.exec(text);
  if (match === null) return BY_KOREAN_NAME.get(text) ?? null;
  const family = `${(match[1] ?? '').toUpperCase()}-${Number(match[2])}`;
  const sub = match[3] === undefined ? null : `${family}-${match[3].toUpperCase()}`;
  if (sub !== null && isVisaCode(sub)) return sub;
  return isVisaCode(family) ? family : null;
}
