/**
 * The development address search's own list: road addresses in Seoul and Gyeonggi with
 * approximate positions, searched word by word.
 */

export interface AddressEntry {
  /** The road address. */
  address: string;
  /** The building or place at that address. */
  place: string;
  /**
   * Decimal degrees, positive to the north.
   */
  latitude: number;
  /**
   * Decimal degrees, positive to the east.
   */
  longitude: number;
}

/** Road addresses in Seoul and Gyeonggi with approximate positions. */
export const ADDRESS_BOOK: readonly AddressEntry[] = [
  {
    address: '서울특별시 중구 세종대로 110',
    place: '서울특별시청',
    latitude: 37.5663,
    longitude: 126.9779,
  },
  {
    address: '서울특별시 종로구 사직로 161',
    place: '경복궁',
    latitude: 37.5796,
    longitude: 126.977,
  },
  {
    address: '서울특별시 종로구 세종대로 175',
    place: '세종문화회관',
    latitude: 37.5725,
    longitude: 126.976,
  },
  {
    address: '서울특별시 중구 을지로 281',
    place: '동대문디자인플라자',
    latitude: 37.5667,
    longitude: 127.0093,
  },
  {
    address: '서울특별시 중구 명동길 74',
    place: '명동성당',
    latitude: 37.5633,
    longitude: 126.9873,
  },
  {
    address: '서울특별시 용산구 한강대로 405',
    place: '서울역',
    latitude: 37.5547,
    longitude: 126.9707,
  },
  {
    address: '서울특별시 용산구 남산공원길 105',
    place: 'N서울타워',
    latitude: 37.5512,
    longitude: 126.9882,
  },
  {
    address: '서울특별시 용산구 서빙고로 137',
    place: '국립중앙박물관',
    latitude: 37.524,
    longitude: 126.9803,
  },
  {
    address: '서울특별시 송파구 올림픽로 300',
    place: '롯데월드타워',
    latitude: 37.5126,
    longitude: 127.1025,
  },
  {
    address: '서울특별시 송파구 올림픽로 424',
    place: '올림픽공원',
    latitude: 37.5206,
    longitude: 127.1214,
  },
  {
    address: '서울특별시 강남구 영동대로 513',
    place: '코엑스',
    latitude: 37.5116,
    longitude: 127.0592,
  },
  {
    address: '서울특별시 강남구 테헤란로 152',
    place: '강남파이낸스센터',
    latitude: 37.5,
    longitude: 127.0364,
  },
  {
    address: '서울특별시 서초구 남부순환로 2406',
    place: '예술의전당',
    latitude: 37.4786,
    longitude: 127.0115,
  },
  {
    address: '서울특별시 영등포구 의사당대로 1',
    place: '국회의사당',
    latitude: 37.5318,
    longitude: 126.9142,
  },
  {
    address: '서울특별시 영등포구 63로 50',
    place: '63빌딩',
    latitude: 37.5198,
    longitude: 126.9403,
  },
  {
    address: '서울특별시 마포구 월드컵로 240',
    place: '서울월드컵경기장',
    latitude: 37.5683,
    longitude: 126.8972,
  },
  {
    address: '서울특별시 서대문구 연세로 50',
    place: '연세대학교',
    latitude: 37.5658,
    longitude: 126.9386,
  },
  {
    address: '서울특별시 성북구 안암로 145',
    place: '고려대학교',
    latitude: 37.5894,
    longitude: 127.0323,
  },
  {
    address: '서울특별시 관악구 관악로 1',
    place: '서울대학교',
    latitude: 37.4599,
    longitude: 126.9519,
  },
  {
    address: '서울특별시 광진구 능동로 209',
    place: '세종대학교',
    latitude: 37.5503,
    longitude: 127.0731,
  },
  {
    address: '경기도 수원시 영통구 도청로 30',
    place: '경기도청',
    latitude: 37.289,
    longitude: 127.0535,
  },
  {
    address: '경기도 수원시 팔달구 효원로 241',
    place: '수원시청',
    latitude: 37.2636,
    longitude: 127.0286,
  },
  {
    address: '경기도 성남시 중원구 성남대로 997',
    place: '성남시청',
    latitude: 37.42,
    longitude: 127.1265,
  },
  {
    address: '경기도 성남시 분당구 불정로 6',
    place: '그린팩토리',
    latitude: 37.3595,
    longitude: 127.1052,
  },
  {
    address: '경기도 고양시 일산서구 킨텍스로 217-60',
    place: '킨텍스',
    latitude: 37.6688,
    longitude: 126.7459,
  },
  {
    address: '경기도 고양시 덕양구 고양시청로 10',
    place: '고양시청',
    latitude: 37.6584,
    longitude: 126.832,
  },
  {
    address: '경기도 용인시 처인구 중부대로 1199',
    place: '용인시청',
    latitude: 37.2411,
    longitude: 127.1776,
  },
  {
    address: '경기도 안양시 동안구 시민대로 235',
    place: '안양시청',
    latitude: 37.3943,
    longitude: 126.9568,
  },
  {
    address: '경기도 안산시 단원구 화랑로 387',
    place: '안산시청',
    latitude: 37.3219,
    longitude: 126.8309,
  },
  { address: '경기도 부천시 길주로 210', place: '부천시청', latitude: 37.5035, longitude: 126.766 },
  {
    address: '경기도 화성시 시청로 159',
    place: '화성시청',
    latitude: 37.1995,
    longitude: 126.8312,
  },
  {
    address: '경기도 평택시 경기대로 245',
    place: '평택시청',
    latitude: 36.9921,
    longitude: 127.1128,
  },
  {
    address: '경기도 김포시 사우중로 1',
    place: '김포시청',
    latitude: 37.6153,
    longitude: 126.7156,
  },
  {
    address: '경기도 의정부시 시민로 1',
    place: '의정부시청',
    latitude: 37.7381,
    longitude: 127.0338,
  },
];

/**
 * Brings text to the form used for comparing: all whitespace removed and Latin letters in lower
 * case. Query and entry must both pass through it, or "n서울타워" would miss the place "N서울타워".
 */
function squeeze(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/**
 * The entries whose address or place holds every word of the query (blanks inside a word are
 * ignored, so "세종대로110" finds "세종대로 110"). An empty query finds nothing.
 */
export function searchAddresses(query: string): AddressEntry[] {
  // Splits on runs of blanks, so " 수원  시청 " gives ["수원", "시청"]. Splitting an empty string yields
  // one empty word, which `filter(Boolean)` drops; a blank query therefore ends up with no words
  // at all.
  const words = query.trim().split(/\s+/).filter(Boolean).map(squeeze);
  // Without this return a blank query would list the whole book, because `every` is true for an
  // empty array and every string includes the empty string.
  if (words.length === 0) return [];
  // The query run together as one piece: "세종대로 110" becomes "세종대로110", the same form the entry's
  // address takes below.
  const whole = squeeze(query);
  // Matches keep the order of the book; there is no ranking. The array is new, but its elements
  // are the book's own objects, so a caller that changed one would change the book.
  return ADDRESS_BOOK.filter((entry) => {
    // Address and place are joined into one text, so the words of a query may come from either.
    // For Suwon's city hall it is "경기도수원시팔달구효원로241수원시청", which holds both "수원" and "시청".
    const haystack = squeeze(entry.address + entry.place);
    // Words may stand anywhere and in any order, so "시청 수원" finds what "수원 시청" finds. Each is
    // matched as a piece of text, not as a full name or number: "세종대로 1" finds both "세종대로 110" and
    // "세종대로 175". One word that is absent rules the entry out, as "999" does in "없는길 999".
    return haystack.includes(whole) || words.every((word) => haystack.includes(word));
  });
}
