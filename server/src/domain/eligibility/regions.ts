/**
 * The seventeen provinces and metropolitan cities (시·도), the level at which the visa rules
 * name regions, and the way a posting's address tells its region: Korean addresses start with
 * the province, in its full or its short name ("서울특별시 중구 …", "경기 안산시 …").
 */
export const REGIONS = [
  { code: 'seoul', names: ['서울특별시', '서울시', '서울'] },
  { code: 'busan', names: ['부산광역시', '부산시', '부산'] },
  { code: 'daegu', names: ['대구광역시', '대구시', '대구'] },
  { code: 'incheon', names: ['인천광역시', '인천시', '인천'] },
  { code: 'gwangju', names: ['광주광역시', '광주시', '광주'] },
  { code: 'daejeon', names: ['대전광역시', '대전시', '대전'] },
  { code: 'ulsan', names: ['울산광역시', '울산시', '울산'] },
  { code: 'sejong', names: ['세종특별자치시', '세종시', '세종'] },
  { code: 'gyeonggi', names: ['경기도', '경기'] },
  { code: 'gangwon', names: ['강원특별자치도', '강원도', '강원'] },
  { code: 'chungbuk', names: ['충청북도', '충북'] },
  { code: 'chungnam', names: ['충청남도', '충남'] },
  { code: 'jeonbuk', names: ['전북특별자치도', '전라북도', '전북'] },
  { code: 'jeonnam', names: ['전라남도', '전남'] },
  { code: 'gyeongbuk', names: ['경상북도', '경북'] },
  { code: 'gyeongnam', names: ['경상남도', '경남'] },
  { code: 'jeju', names: ['제주특별자치도', '제주도', '제주'] },
] as const;

export type RegionCode = (typeof REGIONS)[number]['code'];

const BY_NAME: ReadonlyMap<string, RegionCode> = new Map(
  REGIONS.flatMap((region) => region.names.map((name) => [name, region.code] as const)),
);

/**
 * The region of an address: the province its first word names, or null when the first word
 * is none ("경기도 광주시" is Gyeonggi: only the first word counts).
 */
export function regionOfAddress(address: string | null | undefined): RegionCode | null {
  if (address === null || address === undefined) return null;
  const first = address.trim().split(/\s+/)[0] ?? '';
  return BY_NAME.get(first) ?? null;
}
