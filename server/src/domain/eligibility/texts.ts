/**
 * The texts of the eligibility answers, by id: the Korean text is the system's own, English and
 * Vietnamese its translations. `{weeklyHours}` stands for the posting's weekly hours. Visa names
 * keep their codes; the terms follow the server's catalog (공고 = job posting / tin tuyển dụng).
 */
export const ELIGIBILITY_TEXTS = {
  // the line under every answer that shows reasons
  guidance: {
    ko: '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.',
    en: 'This is guidance only. For the exact rules, please check with the Immigration Contact Center (1345).',
    vi: 'Đây chỉ là thông tin tham khảo. Để biết chính xác, vui lòng liên hệ Trung tâm hỗ trợ người nước ngoài (1345).',
  },

  // the four results
  'result.possible': { ko: '지원 가능', en: 'You can apply', vi: 'Có thể ứng tuyển' },
  'result.conditional': { ko: '조건부', en: 'Conditional', vi: 'Có điều kiện' },
  'result.not_allowed': { ko: '지원 불가', en: 'Not allowed', vi: 'Không được phép' },
  'result.unknown': { ko: '판단 불가', en: 'Cannot tell', vi: 'Chưa xác định' },

  // when no rule can answer
  'fallback.no_visa': {
    ko: '등록된 비자가 없어 판단할 수 없습니다.',
    en: 'No visa is registered, so this cannot be judged.',
    vi: 'Chưa đăng ký visa nên không thể xác định.',
  },
  'fallback.no_rule': {
    ko: '이 비자에 대한 규칙이 없어 판단할 수 없습니다.',
    en: 'There are no rules for this visa, so this cannot be judged.',
    vi: 'Chưa có quy định cho visa này nên không thể xác định.',
  },
  'common.no_industry': {
    ko: '공고에 업종이 없어 판단할 수 없습니다.',
    en: 'The job posting names no industry, so this cannot be judged.',
    vi: 'Tin tuyển dụng không ghi ngành nghề nên không thể xác định.',
  },

  // F-2, F-5, F-6
  'residence.any_job': {
    ko: '합법적인 일자리라면 업종 제한 없이 일할 수 있습니다.',
    en: 'You may take any legal job, in any industry.',
    vi: 'Bạn có thể làm mọi công việc hợp pháp, không giới hạn ngành nghề.',
  },
  'f2.regional': {
    ko: '지역특화형 거주(F-2-R) 비자라면 지정된 지역 안에서 살고 일해야 합니다.',
    en: 'On the regional residence visa (F-2-R), you must live and work in the designated region.',
    vi: 'Với visa cư trú theo vùng (F-2-R), bạn phải sống và làm việc trong vùng được chỉ định.',
  },

  // E-9
  'e9.offered': {
    ko: '회사가 E-9 비자를 제시했습니다. 회사의 고용허가로 채용됩니다.',
    en: 'The company offers the E-9 visa: it hires through its employment permit.',
    vi: 'Công ty có cung cấp visa E-9: công ty tuyển dụng bằng giấy phép tuyển dụng của mình.',
  },
  'e9.permit': {
    ko: '고용허가(EPS)를 받은 사업주에게만 취업할 수 있습니다.',
    en: 'You may work only for an employer holding an employment permit (EPS).',
    vi: 'Bạn chỉ được làm việc cho chủ sử dụng lao động có giấy phép tuyển dụng (EPS).',
  },
  'e9.workplace_change': {
    ko: '사업장 변경은 고용센터의 절차로만 할 수 있습니다(처음 3년 동안 최대 3회, 연장 기간에 2회 추가).',
    en: "A change of workplace goes only through the employment center's procedure (at most 3 changes in the first 3 years, 2 more in the extension).",
    vi: 'Chỉ được chuyển nơi làm việc qua thủ tục của Trung tâm việc làm (tối đa 3 lần trong 3 năm đầu, thêm 2 lần trong thời gian gia hạn).',
  },
  'e9.manufacturing_size': {
    ko: '제조업은 상시근로자 300명 미만 또는 자본금 80억 원 이하인 사업장만 해당됩니다.',
    en: 'In manufacturing, only firms with fewer than 300 staff or capital of up to KRW 8 billion.',
    vi: 'Trong ngành sản xuất, chỉ áp dụng cho doanh nghiệp dưới 300 nhân viên hoặc vốn tối đa 8 tỷ KRW.',
  },
  'e9.restaurant_localities': {
    ko: '음식점은 정부가 지정한 지역의 한식 음식점에서만 일할 수 있습니다(주방 보조, 홀서빙).',
    en: 'Restaurants: only Korean restaurants in the localities the government designated (kitchen assistant, hall serving).',
    vi: 'Nhà hàng: chỉ nhà hàng món Hàn tại các địa phương do chính phủ chỉ định (phụ bếp, phục vụ bàn).',
  },
  'e9.hotel_regions': {
    ko: '호텔·콘도의 청소·주방 보조는 서울, 부산, 강원, 제주와 이후 참여한 지역에서만 허용됩니다. 공고의 지역이 참여 지역인지 확인하세요.',
    en: "Cleaning and kitchen assistant work in hotels and condominiums is open only in Seoul, Busan, Gangwon, Jeju and the regions that joined later. Please check that the posting's region takes part.",
    vi: 'Công việc dọn dẹp và phụ bếp tại khách sạn, condominium chỉ được phép ở Seoul, Busan, Gangwon, Jeju và các vùng tham gia sau. Vui lòng kiểm tra vùng của tin tuyển dụng có tham gia không.',
  },
  'e9.cashier': {
    ko: '음식점 계산(카운터) 업무는 E-9 비자로 할 수 없습니다.',
    en: 'Restaurant cashier work is not allowed on the E-9 visa.',
    vi: 'Visa E-9 không được làm thu ngân tại nhà hàng.',
  },
  'e9.outside': {
    ko: '이 업종은 E-9 비자의 허용 업종이 아닙니다.',
    en: 'The E-9 visa does not allow work in this industry.',
    vi: 'Visa E-9 không được phép làm việc trong ngành này.',
  },
  'e9.other_industry': {
    ko: '기타 업종은 E-9 비자의 허용 업종인지 알 수 없습니다. E-9 비자는 정해진 업종에서만 일할 수 있습니다.',
    en: 'For an "other" industry the rules cannot tell: the E-9 visa allows only the listed industries.',
    vi: 'Với ngành "khác" thì không thể xác định: visa E-9 chỉ được làm trong các ngành quy định.',
  },

  // H-2
  'h2.special_permit': {
    ko: '사업주가 특례고용허가를 받아야 합니다.',
    en: 'The employer needs a special employment permit.',
    vi: 'Chủ sử dụng lao động phải có giấy phép tuyển dụng đặc biệt.',
  },
  'h2.report_start': {
    ko: '일을 시작하면 취업 개시 신고를 해야 합니다.',
    en: 'The start of work must be reported.',
    vi: 'Phải khai báo khi bắt đầu làm việc.',
  },
  'h2.excluded': {
    ko: '교육, 사무·전문(정보서비스, 금융·보험, 부동산 등)은 H-2 비자의 취업 제외 업종입니다.',
    en: 'Education and office and professional work (information services, finance and insurance, real estate and others) are excluded for the H-2 visa.',
    vi: 'Giáo dục và văn phòng, chuyên môn (dịch vụ thông tin, tài chính bảo hiểm, bất động sản…) là các ngành visa H-2 không được làm.',
  },
  'h2.not_excluded': {
    ko: 'H-2 비자의 취업 제외 업종(정보서비스, 금융·보험, 교육, 부동산 등)이 아니어야 합니다.',
    en: 'The work must not be in an industry excluded for the H-2 visa (information services, finance and insurance, education, real estate and others).',
    vi: 'Công việc không được thuộc các ngành visa H-2 bị loại trừ (dịch vụ thông tin, tài chính bảo hiểm, giáo dục, bất động sản…).',
  },

  // F-4
  'f4.not_simple_labour': {
    ko: '단순노무가 아닌 일은 F-4 비자로 할 수 있습니다.',
    en: 'Work that is not simple labour is open to the F-4 visa.',
    vi: 'Visa F-4 được làm các công việc không phải lao động giản đơn.',
  },
  'f4.simple_labour_unstated': {
    ko: '단순노무가 아닌 일만 할 수 있습니다. 공고에 단순노무 여부가 없습니다.',
    en: 'Only work that is not simple labour: the job posting does not say whether it is.',
    vi: 'Chỉ được làm công việc không phải lao động giản đơn: tin tuyển dụng không ghi rõ điều này.',
  },
  'f4.simple_labour': {
    ko: '단순노무 업무는 F-4 비자로 할 수 없습니다.',
    en: 'Simple labour is not allowed on the F-4 visa.',
    vi: 'Visa F-4 không được làm lao động giản đơn.',
  },
  'f4.depopulation_area': {
    ko: '인구감소지역에 사는 F-4 비자 소지자는 이 제한을 받지 않습니다.',
    en: 'F-4 holders who live in a depopulation area are exempt from this limit.',
    vi: 'Người có visa F-4 sống tại khu vực suy giảm dân số không bị giới hạn này.',
  },
  'f4.hall_serving': {
    ko: '음식점 홀서빙은 F-4 비자로 할 수 있습니다.',
    en: 'Restaurant hall serving is open to the F-4 visa.',
    vi: 'Visa F-4 được làm phục vụ bàn tại nhà hàng.',
  },
  'f4.restaurant_hotel_jobs': {
    ko: '음식점·숙박업의 단순노무는 2023년에 허용된 직종만 할 수 있습니다.',
    en: 'Simple labour in restaurants and hotels: only the occupations opened in 2023.',
    vi: 'Lao động giản đơn tại nhà hàng, khách sạn: chỉ các nghề được mở từ năm 2023.',
  },

  // D-2, D-4
  'study.part_time_permit': {
    ko: '시간제 취업 허가를 먼저 받아야 합니다(성적 평균 C 이상).',
    en: 'You need a part-time work permit first (grade average C or better).',
    vi: 'Bạn phải xin giấy phép làm thêm trước (điểm trung bình từ C trở lên).',
  },
  'study.hours_cap': {
    ko: '평일에는 학년, 한국어 능력, 학교에 따라 주 10~35시간까지만 일할 수 있습니다(한국어 요건을 갖추면 주말은 제한 없음).',
    en: 'On weekdays you may work only 10 to 35 hours a week, by year, Korean level and school (weekends are unlimited when the Korean requirement is met).',
    vi: 'Ngày thường chỉ được làm 10 đến 35 giờ mỗi tuần, tùy năm học, trình độ tiếng Hàn và trường (cuối tuần không giới hạn nếu đạt yêu cầu tiếng Hàn).',
  },
  'study.two_workplaces': {
    ko: '근무처는 최대 2곳까지입니다.',
    en: 'At most 2 workplaces.',
    vi: 'Tối đa 2 nơi làm việc.',
  },
  'study.hours_over_cap': {
    ko: '이 공고는 주 {weeklyHours}시간으로, 평일 최대 35시간을 넘습니다.',
    en: 'This job posting is {weeklyHours} hours a week, more than the weekday maximum of 35.',
    vi: 'Tin tuyển dụng này là {weeklyHours} giờ mỗi tuần, vượt mức tối đa 35 giờ vào ngày thường.',
  },
  'd4.six_months': {
    ko: 'D-4 비자는 입국 후 6개월이 지나야 시간제 취업을 할 수 있습니다.',
    en: 'On the D-4 visa, part-time work is allowed only after six months of stay.',
    vi: 'Với visa D-4, chỉ được làm thêm sau sáu tháng lưu trú.',
  },
  'study.construction': {
    ko: '건설업은 D-2·D-4 비자로 일할 수 없습니다(강제퇴거 대상이 될 수 있습니다).',
    en: 'Construction work is not allowed on the D-2 and D-4 visas (it can lead to deportation).',
    vi: 'Visa D-2 và D-4 không được làm trong ngành xây dựng (có thể bị trục xuất).',
  },
  'study.manufacturing_topik': {
    ko: '제조업은 TOPIK 4급 또는 사회통합프로그램 4단계 이상일 때만 일할 수 있습니다.',
    en: 'Manufacturing only with TOPIK level 4 or KIIP level 4 or higher.',
    vi: 'Ngành sản xuất chỉ khi có TOPIK cấp 4 hoặc KIIP cấp 4 trở lên.',
  },
  'study.no_delivery_riding': {
    ko: '배달 라이더 일은 할 수 없습니다.',
    en: 'Delivery riding is not allowed.',
    vi: 'Không được làm tài xế giao hàng.',
  },
  'study.no_private_tutoring': {
    ko: '개인 과외는 할 수 없습니다.',
    en: 'Private tutoring is not allowed.',
    vi: 'Không được dạy kèm riêng.',
  },

  // H-1
  'h1.hours_cap': {
    ko: '주 25시간까지만 일할 수 있습니다. 이 공고는 주 {weeklyHours}시간입니다.',
    en: 'You may work at most 25 hours a week: this job posting is {weeklyHours} hours.',
    vi: 'Chỉ được làm tối đa 25 giờ mỗi tuần: tin tuyển dụng này là {weeklyHours} giờ.',
  },

  // visas tied to an activity or a sponsoring employer
  'tied.offered': {
    ko: '회사가 이 비자를 제시했습니다.',
    en: 'The company offers this visa.',
    vi: 'Công ty có cung cấp visa này.',
  },
  'tied.not_offered': {
    ko: '이 비자는 정해진 활동이나 초청한 고용주에게 묶여 있어, 공고가 이 비자를 제시하지 않으면 판단할 수 없습니다.',
    en: 'This visa is tied to an activity or a sponsoring employer: unless the job posting offers it, this cannot be judged.',
    vi: 'Visa này gắn với một hoạt động hoặc nhà tuyển dụng bảo lãnh: nếu tin tuyển dụng không cung cấp visa này thì không thể xác định.',
  },

  // what each visa may do (the visa sheet)
  'scope.c4': {
    ko: '초청한 고용주에게서 90일 이내의 단기 취업만 할 수 있습니다. 근무처를 바꾸려면 출입국관리사무소의 허가가 필요합니다.',
    en: 'Only short-term work of up to 90 days for the inviting employer. A change of workplace needs the immigration office.',
    vi: 'Chỉ làm việc ngắn hạn tối đa 90 ngày cho nhà tuyển dụng đã mời. Muốn đổi nơi làm việc cần phép của văn phòng xuất nhập cảnh.',
  },
  'scope.d10': {
    ko: '구직활동과 인턴십을 할 수 있습니다. 인턴십은 14일 이내에 신고해야 하며 한 회사에서 최대 6개월입니다. 시간제 취업은 D-2 비자의 조건을 갖추었을 때만 할 수 있습니다.',
    en: 'Job search and internships. An internship must be reported within 14 days and lasts at most 6 months per company. Part-time work only on the terms of the D-2 visa.',
    vi: 'Tìm việc và thực tập. Thực tập phải khai báo trong 14 ngày, tối đa 6 tháng ở mỗi công ty. Làm thêm chỉ khi đáp ứng điều kiện của visa D-2.',
  },
  'scope.e_named_activity': {
    ko: '비자에 정해진 활동만 초청한 기관에서 할 수 있습니다. 다른 일을 하려면 체류자격외 활동 허가가 필요합니다.',
    en: 'Only the activity the visa names, at the sponsoring institution. Other work needs a permit for activities outside your status.',
    vi: 'Chỉ được làm hoạt động ghi trên visa, tại cơ quan bảo lãnh. Muốn làm việc khác cần giấy phép hoạt động ngoài tư cách lưu trú.',
  },
  'scope.e7': {
    ko: '지정된 직종(약 87~90개)에서 한 고용주와 한 직종에 묶여 일합니다. 고용주의 초청이 필요합니다.',
    en: 'Work in one of about 87 to 90 named occupations, tied to one employer and one occupation, sponsored by the employer.',
    vi: 'Làm một trong khoảng 87 đến 90 nghề quy định, gắn với một nhà tuyển dụng và một nghề, do nhà tuyển dụng bảo lãnh.',
  },
  'scope.e74': {
    ko: '숙련기능인력으로, 추천한 고용주와 직종에 묶여 일합니다.',
    en: 'Skilled work, tied to the recommending employer and the occupation.',
    vi: 'Lao động lành nghề, gắn với nhà tuyển dụng đã giới thiệu và nghề đó.',
  },
  'scope.e8': {
    ko: '지방자치단체의 협약을 통해 농업·어업에서 일합니다(5개월, 최대 8개월).',
    en: 'Farming and fishery work through local-government agreements (5 months, up to 8).',
    vi: 'Làm nông nghiệp, ngư nghiệp qua thỏa thuận của chính quyền địa phương (5 tháng, tối đa 8 tháng).',
  },
  'scope.e9': {
    ko: '고용허가제의 허용 업종(제조업, 건설업, 농축산업, 어업, 임업, 광업, 일부 서비스업)에서 고용허가를 받은 사업주에게만 취업할 수 있습니다.',
    en: 'Work in the industries of the Employment Permit System (manufacturing, construction, agriculture and livestock, fishery, forestry, mining, some services), only for an employer holding a permit.',
    vi: 'Làm việc trong các ngành của Chương trình cấp phép việc làm (sản xuất, xây dựng, nông nghiệp và chăn nuôi, ngư nghiệp, lâm nghiệp, khai khoáng, một số dịch vụ), chỉ cho chủ có giấy phép.',
  },
  'scope.e10': {
    ko: '비자에 정해진 선박에서 선원으로만 일할 수 있습니다.',
    en: 'Only crew work on the vessels the visa names.',
    vi: 'Chỉ làm thuyền viên trên loại tàu ghi trên visa.',
  },
  'scope.h1': {
    ko: '워킹홀리데이 중 여행 경비를 위한 일을 주 25시간까지 할 수 있습니다. E-1~E-7 비자의 전문 직종은 할 수 없습니다.',
    en: 'Work incidental to the working holiday, up to 25 hours a week. Not in the professions of the E-1 to E-7 visas.',
    vi: 'Làm việc phụ trợ cho kỳ working holiday, tối đa 25 giờ mỗi tuần. Không làm các nghề chuyên môn của visa E-1 đến E-7.',
  },
  'scope.h2': {
    ko: '취업 제외 업종(정보서비스, 금융·보험, 교육, 부동산 등)을 뺀 모든 업종에서 일할 수 있습니다. 사업주의 특례고용허가와 취업 개시 신고가 필요합니다.',
    en: "Work in every industry except the excluded ones (information services, finance and insurance, education, real estate and others). The employer's special permit and a report of the start of work are needed.",
    vi: 'Làm việc trong mọi ngành trừ các ngành bị loại trừ (dịch vụ thông tin, tài chính bảo hiểm, giáo dục, bất động sản…). Cần giấy phép đặc biệt của chủ và khai báo khi bắt đầu làm việc.',
  },
  'scope.residence': {
    ko: '업종 제한 없이 합법적인 모든 일을 할 수 있습니다.',
    en: 'Any legal job, in any industry.',
    vi: 'Mọi công việc hợp pháp, không giới hạn ngành nghề.',
  },
  'scope.f4': {
    ko: '대부분의 일을 할 수 있지만 단순노무, 사행·유흥업소 일 등은 할 수 없습니다. 인구감소지역에 살면 이 제한이 없습니다.',
    en: 'Most jobs, but not simple labour, gambling and entertainment venues and a few others. No limit for residents of depopulation areas.',
    vi: 'Hầu hết công việc, trừ lao động giản đơn, cơ sở cờ bạc, giải trí và một số việc khác. Không giới hạn nếu sống ở khu vực suy giảm dân số.',
  },
  'scope.d2': {
    ko: '허가를 받아 시간제 취업만 할 수 있습니다. 건설업은 할 수 없고, 제조업은 TOPIK 4급 이상일 때만 할 수 있습니다.',
    en: 'Part-time work only, with a permit. Not in construction; manufacturing only with TOPIK level 4.',
    vi: 'Chỉ làm thêm, khi có giấy phép. Không làm xây dựng; sản xuất chỉ khi có TOPIK cấp 4.',
  },
  'scope.d4': {
    ko: '입국 후 6개월이 지나면 허가를 받아 시간제 취업만 할 수 있습니다. 건설업은 할 수 없고, 제조업은 TOPIK 4급 이상일 때만 할 수 있습니다.',
    en: 'Part-time work only, with a permit, after six months of stay. Not in construction; manufacturing only with TOPIK level 4.',
    vi: 'Chỉ làm thêm, khi có giấy phép, sau sáu tháng lưu trú. Không làm xây dựng; sản xuất chỉ khi có TOPIK cấp 4.',
  },
} as const satisfies Readonly<Record<string, { ko: string; en: string; vi: string }>>;

/**
 * The union of the table's literal keys, so a new entry in the table becomes a valid id with no
 * second list to keep in step, and a renamed one stops compiling wherever the old id is still
 * written. This depends on `satisfies`: it checks that each entry has ko, en and vi but keeps the
 * exact keys, while a `Record<string, …>` annotation on the table would turn this type into plain
 * `string`. As it stands 'h1.hours_cap' is accepted and 'h1.hour_cap' is a compile error. The type
 * is gone at run time, where `eligibilityTemplate` looks an id up without checking it.
 */
export type EligibilityTextId = keyof typeof ELIGIBILITY_TEXTS;
