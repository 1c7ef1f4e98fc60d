/**
 * The fixed list of industries (업종) a posting can name, in the order of the composer's
 * picker. The code is what postings store and the rules name; it never changes once given.
 * The Korean label is the system's own; English and Vietnamese are its translations.
 */
export const INDUSTRIES = [
  { code: 'manufacturing', ko: '제조업', en: 'Manufacturing', vi: 'Sản xuất' },
  { code: 'construction', ko: '건설업', en: 'Construction', vi: 'Xây dựng' },
  {
    code: 'agriculture_livestock',
    ko: '농업·축산업',
    en: 'Agriculture and livestock',
    vi: 'Nông nghiệp và chăn nuôi',
  },
  { code: 'fishery', ko: '어업', en: 'Fishery', vi: 'Ngư nghiệp' },
  { code: 'forestry', ko: '임업', en: 'Forestry', vi: 'Lâm nghiệp' },
  { code: 'mining', ko: '광업', en: 'Mining', vi: 'Khai khoáng' },
  { code: 'restaurant_kitchen', ko: '음식점 주방', en: 'Restaurant kitchen', vi: 'Bếp nhà hàng' },
  {
    code: 'restaurant_hall',
    ko: '음식점 홀·서빙',
    en: 'Restaurant hall and serving',
    vi: 'Phục vụ bàn nhà hàng',
  },
  {
    code: 'restaurant_cashier',
    ko: '음식점 계산',
    en: 'Restaurant cashier',
    vi: 'Thu ngân nhà hàng',
  },
  {
    code: 'lodging_cleaning_kitchen',
    ko: '숙박 청소·주방',
    en: 'Hotel cleaning and kitchen',
    vi: 'Dọn phòng và bếp khách sạn',
  },
  {
    code: 'parcel_logistics',
    ko: '물류·택배 상하차·분류',
    en: 'Logistics and parcel loading and sorting',
    vi: 'Bốc xếp và phân loại hàng, bưu kiện',
  },
  {
    code: 'waste_recycling',
    ko: '폐기물·재활용',
    en: 'Waste and recycling',
    vi: 'Rác thải và tái chế',
  },
  {
    code: 'cold_storage',
    ko: '냉장·냉동 창고',
    en: 'Cold storage',
    vi: 'Kho lạnh và kho đông lạnh',
  },
  {
    code: 'airport_ground',
    ko: '공항 지상조업',
    en: 'Airport ground handling',
    vi: 'Phục vụ mặt đất tại sân bay',
  },
  {
    code: 'office_professional',
    ko: '사무·전문',
    en: 'Office and professional work',
    vi: 'Văn phòng và chuyên môn',
  },
  { code: 'education', ko: '교육·강의', en: 'Education and teaching', vi: 'Giáo dục và giảng dạy' },
  {
    code: 'retail_distribution',
    ko: '판매·유통',
    en: 'Sales and distribution',
    vi: 'Bán hàng và phân phối',
  },
  {
    code: 'transport_delivery',
    ko: '운송·배달',
    en: 'Transport and delivery',
    vi: 'Vận tải và giao hàng',
  },
  { code: 'other', ko: '기타', en: 'Other', vi: 'Khác' },
] as const;

export type Industry = (typeof INDUSTRIES)[number];
export type IndustryCode = Industry['code'];

const BY_CODE: ReadonlyMap<string, Industry> = new Map(INDUSTRIES.map((i) => [i.code, i]));
const BY_LABEL: ReadonlyMap<string, Industry> = new Map(INDUSTRIES.map((i) => [i.ko, i]));

export function isIndustryCode(value: string): value is IndustryCode {
  return BY_CODE.has(value);
}

/** The industry of a stored value: its code, or its Korean label as the picker shows it. */
export function industryOf(value: string | null | undefined): Industry | null {
  if (value === null || value === undefined) return null;
  const text = value.trim();
  return BY_CODE.get(text) ?? BY_LABEL.get(text) ?? null;
}
