/**
 * The visa guide's texts in the languages beside Korean, by visa code. The Korean texts in
 * `visas.ts` are the source; each translation says the same, no more and no less. Names of
 * Korean documents and offices are translated by what they are; visa codes stay as they are.
 */
import type { TranslatedLanguage } from './languages.js';

/**
 * One language's block for one visa, the innermost level of the table below. All four fields are
 * required, so an entry that leaves one out does not compile, and a reader of a found block need
 * not test its fields one by one. The fields are plain mutable strings, and the Readonly wrappers
 * on the table cover only the visa and language levels above them. Because lookups hand out the
 * stored object itself, treat a block as read-only: assigning to a field would change the text
 * that later lookups of the same visa and language return, until the process restarts.
 */
export interface VisaTexts {
  /**
   * Who the visa is for, written as a noun phrase without a closing full stop, so it fits under a
   * heading or in a list; keep new entries in that form. Conditions such as age sit inside the
   * prose: H-1 says 18 to 30 with a note that it differs by country, and H-2 says 25 or over.
   * Nothing here is structured for an eligibility check, so code that has to decide on age or
   * nationality needs its own data.
   */
  target: string;
  /**
   * Despite the singular name, this holds the whole list of papers as one string, with commas
   * between the items. Alternatives stay inside a single item, as in E-3's "employment contract or
   * letter of invitation", and remarks follow in brackets, as in E-5's "(where required)". The
   * first item shows how the application starts, so it is not the same for each visa: many begin
   * with the visa application form, D-10 with an application for change of status of stay, and E-9
   * with a certificate that the employer applies for. Copying a neighbouring entry as a template
   * can therefore bring in the wrong form.
   */
  requiredDocument: string;
  /**
   * The length of stay as display text, not a number: units vary between days, months and years,
   * and the conditions for extending are part of the wording, so comparing or sorting these
   * strings says nothing about which stay is longer. Where a text gives both parts and a total,
   * the sums have to agree. E-9 has 3 years plus 1 year and 10 months, which is 36 + 22 = 58
   * months, the 4 years and 10 months in its brackets. Changing one of those figures means
   * recalculating the other.
   */
  duration: string;
  /**
   * Full sentences, unlike the other three texts. Each starts with the visa's name and its code in
   * brackets, so the code stands here as well as in the table key, and changing a key means
   * changing this text too. Rules on work, changing workplace or leaving follow where they apply.
   * Some texts point to other visas: D-4 leads to D-2, D-2 to D-10, and E-7 tells E-9 holders
   * about E-7-4. That last code is a subtype mentioned only in prose and has no entry of its own,
   * so looking it up finds nothing.
   */
  description: string;
}

/**
 * Keyed first by visa code, then by language. The inner Record makes the compiler demand a block
 * for each translated language, but the outer key is a plain string, so a missing or misspelt visa
 * code compiles and shows up only as a failed lookup. Check codes by hand when adding an entry.
 * Facts are repeated as prose, so an edit must reach each copy: C-4's limit of 90 days stands in
 * duration and description, in English and Vietnamese, which makes four places. The codes need
 * quotes because a hyphen is not allowed in a bare property name.
 */
export const VISA_TRANSLATIONS: Readonly<
  Record<string, Readonly<Record<TranslatedLanguage, VisaTexts>>>
> = {
  'C-4': {
    en: {
      target:
        'Foreign nationals who want to work for a short time in Korea for pay, such as giving lectures, doing research or providing technical guidance, and people allowed short-term work such as seasonal work',
      requiredDocument:
        'Visa application form, passport, one ID photo, employment contract or letter of invitation from the inviting organisation, documents proving the activity',
      duration: 'Stay of up to 90 days (as a rule, no extension)',
      description:
        'The Short-term Employment (C-4) visa lets you work for pay in Korea for a short period of up to 90 days. You must leave when the activity ends; if you want to work longer, look for another work visa.',
    },
    vi: {
      target:
        'Người nước ngoài muốn làm việc có thu nhập trong thời gian ngắn tại Hàn Quốc như giảng dạy, nghiên cứu, hướng dẫn kỹ thuật, và người được phép làm việc ngắn hạn như lao động thời vụ',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, 1 ảnh thẻ, hợp đồng lao động hoặc thư mời của cơ quan mời, giấy tờ chứng minh nội dung hoạt động',
      duration: 'Thời gian lưu trú tối đa 90 ngày (nguyên tắc là không gia hạn)',
      description:
        'Visa Lao động ngắn hạn (C-4) cho phép làm việc có thu nhập tại Hàn Quốc trong thời gian ngắn tối đa 90 ngày. Khi hết thời gian hoạt động bạn phải xuất cảnh; nếu muốn làm việc lâu dài, hãy tìm hiểu loại visa lao động khác.',
    },
  },
  'D-10': {
    en: {
      target:
        'Foreign nationals looking for work in a professional field (E-1 to E-7), such as people graduating or graduated from a Korean university and graduates of leading universities abroad',
      requiredDocument:
        'Application for change of status of stay, passport, alien registration card, degree certificate or certificate of (expected) graduation, job-seeking plan, proof of place of stay',
      duration: 'Up to 6 months at a time, extendable up to 2 years in total',
      description:
        'The Job Seeking (D-10) visa lets you stay in Korea while you prepare to work in a professional job. You must meet the points-system requirements, and once you have a job you change to that work visa. Part-time work needs permission in advance.',
    },
    vi: {
      target:
        'Người nước ngoài muốn tìm việc để làm việc trong lĩnh vực chuyên môn (E-1 đến E-7) như người sắp tốt nghiệp hoặc đã tốt nghiệp đại học tại Hàn Quốc, người tốt nghiệp đại học uy tín ở nước ngoài',
      requiredDocument:
        'Đơn xin thay đổi tư cách lưu trú, hộ chiếu, thẻ người nước ngoài, bằng cấp hoặc giấy chứng nhận (sắp) tốt nghiệp, kế hoạch tìm việc, giấy tờ chứng minh nơi lưu trú',
      duration: 'Mỗi lần tối đa 6 tháng, gia hạn được tổng cộng tối đa 2 năm',
      description:
        'Visa Tìm việc (D-10) cho phép lưu trú tại Hàn Quốc trong thời gian chuẩn bị làm việc trong ngành nghề chuyên môn. Bạn phải đáp ứng điều kiện của hệ thống tính điểm, và khi đã có việc làm thì chuyển sang visa lao động tương ứng. Làm việc bán thời gian cần được cho phép trước.',
    },
  },
  'E-1': {
    en: {
      target:
        'Foreign nationals who meet the requirements of the Higher Education Act and want to teach or supervise research at a college or university',
      requiredDocument:
        'Visa application form, passport, ID photo, employment contract, degree certificate, certificate of career, documents on the establishment of the institution',
      duration: 'Up to 5 years (granted by the term of the employment contract, extendable)',
      description:
        'The Professor (E-1) visa is for foreign professors who teach and do research at universities and similar institutions.',
    },
    vi: {
      target:
        'Người nước ngoài đáp ứng điều kiện theo Luật Giáo dục đại học và muốn giảng dạy hoặc hướng dẫn nghiên cứu tại cơ sở giáo dục từ cao đẳng trở lên',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng lao động, giấy chứng nhận bằng cấp, giấy xác nhận kinh nghiệm, giấy tờ về việc thành lập cơ sở giáo dục',
      duration: 'Tối đa 5 năm (cấp theo thời hạn hợp đồng lao động, có thể gia hạn)',
      description:
        'Visa Giáo sư (E-1) dành cho giáo sư người nước ngoài giảng dạy và nghiên cứu tại các trường đại học.',
    },
  },
  'E-2': {
    en: {
      target:
        'Native speakers of a foreign language who want to teach conversation in it at foreign language institutes, elementary, middle and high schools, university language centres and similar places',
      requiredDocument:
        "Visa application form, passport, ID photo, employment contract, bachelor's degree or higher (with apostille), criminal record certificate, health certificate",
      duration: 'Up to 2 years (extendable)',
      description:
        'The Foreign Language Instructor (E-2) visa is for working as a native-speaker teacher. You may not teach outside your registered workplace, and you need permission in advance to change workplaces.',
    },
    vi: {
      target:
        'Người bản ngữ của một ngoại ngữ muốn dạy hội thoại ngoại ngữ đó tại trung tâm ngoại ngữ, trường tiểu học, trung học cơ sở, trung học phổ thông, viện ngôn ngữ trực thuộc đại học và các nơi tương tự',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng lao động, bằng cử nhân trở lên (có xác nhận apostille), lý lịch tư pháp, giấy khám sức khỏe',
      duration: 'Tối đa 2 năm (có thể gia hạn)',
      description:
        'Visa Giảng dạy ngoại ngữ (E-2) dành cho người làm giáo viên bản ngữ. Không được giảng dạy ngoài nơi làm việc đã đăng ký, và phải xin phép trước khi đổi nơi làm việc.',
    },
  },
  'E-3': {
    en: {
      target:
        'Foreign nationals invited by a Korean public institution, research institute or company research centre to do research in the natural sciences or develop advanced industrial technology',
      requiredDocument:
        'Visa application form, passport, ID photo, employment contract or letter of invitation, degree and career certificates, documents proving the research institution',
      duration: 'Up to 5 years (extendable)',
      description:
        'The Research (E-3) visa is for foreign researchers working in research and development at research institutions.',
    },
    vi: {
      target:
        'Người nước ngoài được cơ quan công, viện nghiên cứu hoặc trung tâm nghiên cứu của doanh nghiệp tại Hàn Quốc mời để nghiên cứu khoa học tự nhiên hoặc phát triển công nghệ công nghiệp cao',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng lao động hoặc thư mời, bằng cấp và giấy xác nhận kinh nghiệm, giấy tờ chứng minh cơ quan nghiên cứu',
      duration: 'Tối đa 5 năm (có thể gia hạn)',
      description:
        'Visa Nghiên cứu (E-3) dành cho nhà nghiên cứu người nước ngoài làm công việc nghiên cứu và phát triển tại các cơ quan nghiên cứu.',
    },
  },
  'E-4': {
    en: {
      target:
        'Foreign nationals invited by a Korean public or private organisation to provide expert knowledge in the natural sciences or special industrial technology',
      requiredDocument:
        "Visa application form, passport, ID photo, technology transfer or service contract, the inviting organisation's business registration certificate, certificate of career",
      duration: 'Up to 5 years (granted by the term of the contract)',
      description:
        'The Technical Instructor (E-4) visa is for expert engineers who pass on technology from abroad to Korean companies.',
    },
    vi: {
      target:
        'Người nước ngoài được cơ quan công hoặc tư nhân tại Hàn Quốc mời để cung cấp kiến thức chuyên môn về khoa học tự nhiên hoặc công nghệ công nghiệp đặc biệt',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng chuyển giao công nghệ hoặc hợp đồng dịch vụ, giấy đăng ký kinh doanh của cơ quan mời, giấy xác nhận kinh nghiệm',
      duration: 'Tối đa 5 năm (cấp theo thời hạn hợp đồng)',
      description:
        'Visa Hướng dẫn kỹ thuật (E-4) dành cho chuyên gia kỹ thuật chuyển giao công nghệ từ nước ngoài cho doanh nghiệp Hàn Quốc.',
    },
  },
  'E-5': {
    en: {
      target:
        'Foreign nationals with a nationally recognised foreign licence, such as lawyers, certified public accountants and doctors, who want to do professional work allowed by Korean law',
      requiredDocument:
        'Visa application form, passport, ID photo, employment contract, copy of the professional licence, degree certificate, recommendation from the ministry concerned (where required)',
      duration: 'Up to 5 years (extendable)',
      description:
        'The Professional (E-5) visa is for foreign nationals working in professions that require a licence.',
    },
    vi: {
      target:
        'Người nước ngoài có chứng chỉ hành nghề được nhà nước công nhận ở nước ngoài như luật sư, kế toán viên công chứng, bác sĩ, muốn làm công việc chuyên môn được pháp luật Hàn Quốc cho phép',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng lao động, bản sao chứng chỉ hành nghề, giấy chứng nhận bằng cấp, thư giới thiệu của bộ liên quan (nếu có)',
      duration: 'Tối đa 5 năm (có thể gia hạn)',
      description:
        'Visa Nghề chuyên môn (E-5) dành cho người nước ngoài làm các nghề chuyên môn cần chứng chỉ hành nghề.',
    },
  },
  'E-6': {
    en: {
      target:
        'Foreign nationals who want to do paid arts or entertainment work such as music, fine arts, literature, performances, show business or sports',
      requiredDocument:
        'Visa application form, passport, ID photo, employment or performance contract, performance recommendation (Korea Media Rating Board or similar), certificate of career',
      duration: 'Up to 2 years (granted by the period of the activity)',
      description:
        'The Culture and Arts (E-6) visa is for artists, athletes and performers. The content and venue of the performances must be within what is permitted.',
    },
    vi: {
      target:
        'Người nước ngoài muốn làm hoạt động nghệ thuật hoặc giải trí có thu nhập như âm nhạc, mỹ thuật, văn học, biểu diễn, giải trí, thể thao',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng lao động hoặc hợp đồng biểu diễn, giấy giới thiệu biểu diễn (Ủy ban Phân loại Phim và Video hoặc tương tự), giấy xác nhận kinh nghiệm',
      duration: 'Tối đa 2 năm (cấp theo thời gian hoạt động)',
      description:
        'Visa Nghệ thuật và biểu diễn (E-6) dành cho nghệ sĩ, vận động viên và người biểu diễn. Nội dung và địa điểm biểu diễn phải nằm trong phạm vi được cho phép.',
    },
  },
  'E-7': {
    en: {
      target:
        'Foreign nationals who sign a contract with a Korean organisation to work in a professional, semi-professional or skilled occupation designated by the Minister of Justice (managers, experts, skilled workers and others)',
      requiredDocument:
        "Visa application form, passport, ID photo, employment contract, degree or career certificate, the employer's business registration certificate, statement of the reason for hiring, tax payment certificate",
      duration: 'Up to 3 years (extendable)',
      description:
        'The Special Occupation (E-7) visa is the main visa for professional workers. The education, career and wage requirements differ by occupation; people who have worked for a set period on E-9 or similar visas can change to Skilled Worker (E-7-4) through the points system.',
    },
    vi: {
      target:
        'Người nước ngoài ký hợp đồng với cơ quan tại Hàn Quốc để làm việc trong ngành nghề chuyên môn, bán chuyên môn hoặc lành nghề do Bộ trưởng Bộ Tư pháp chỉ định (quản lý, chuyên gia, lao động lành nghề và các ngành khác)',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng lao động, bằng cấp hoặc giấy xác nhận kinh nghiệm, giấy đăng ký kinh doanh của doanh nghiệp tuyển dụng, bản giải trình lý do tuyển dụng, giấy chứng nhận nộp thuế',
      duration: 'Tối đa 3 năm (có thể gia hạn)',
      description:
        'Visa Hoạt động đặc định (E-7) là visa tiêu biểu cho lao động chuyên môn. Điều kiện về học vấn, kinh nghiệm và tiền lương khác nhau theo từng ngành nghề; người đã làm việc một thời gian nhất định với visa E-9 và các loại tương tự có thể chuyển sang Lao động lành nghề (E-7-4) theo hệ thống tính điểm.',
    },
  },
  'E-8': {
    en: {
      target:
        'Foreign nationals invited through a local government to work in farming or fishing in busy seasons such as sowing and harvest',
      requiredDocument:
        'Visa application form, passport, ID photo, standard employment contract, invitation documents of the local government, health certificate',
      duration: 'Up to 8 months (granted by the term of the contract)',
      description:
        'The Seasonal Worker (E-8) visa meets the seasonal shortage of workers in farming and fishing villages. You may work only at the designated farm or fishery, and you must leave when the contract ends.',
    },
    vi: {
      target:
        'Người nước ngoài được mời thông qua chính quyền địa phương để làm nông nghiệp, ngư nghiệp vào mùa cần nhiều nhân lực như mùa gieo trồng, mùa thu hoạch',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng lao động tiêu chuẩn, giấy tờ mời của chính quyền địa phương, giấy khám sức khỏe',
      duration: 'Tối đa 8 tháng (cấp theo thời hạn hợp đồng)',
      description:
        'Visa Lao động thời vụ (E-8) nhằm giải quyết tình trạng thiếu nhân lực theo mùa ở nông thôn và làng chài. Chỉ được làm việc tại nông hộ hoặc ngư hộ được chỉ định, và phải xuất cảnh khi hợp đồng kết thúc.',
    },
  },
  'E-9': {
    en: {
      target:
        'Foreign workers from the sending countries who want to work in manufacturing, construction, agriculture and livestock, fishing, services and other industries under the Employment Permit System',
      requiredDocument:
        'Certificate of visa issuance (applied for by the employer), passport, ID photo, standard employment contract, proof of passing the Korean language test (EPS-TOPIK), health certificate',
      duration:
        'Up to 3 years, extendable by 1 year and 10 months on re-employment (up to 4 years and 10 months)',
      description:
        'The Non-professional Employment (E-9) visa is the visa of foreign workers who come under the Employment Permit System. You may change workplaces only for set reasons and a set number of times, by applying at the Employment Center. Diligent workers can get the special re-entry programme.',
    },
    vi: {
      target:
        'Lao động nước ngoài đến từ các nước phái cử muốn làm việc trong ngành chế tạo, xây dựng, nông nghiệp và chăn nuôi, ngư nghiệp, dịch vụ và các ngành khác theo Chương trình cấp phép việc làm (EPS)',
      requiredDocument:
        'Giấy chứng nhận cấp thị thực (do chủ sử dụng lao động xin), hộ chiếu, ảnh thẻ, hợp đồng lao động tiêu chuẩn, xác nhận đỗ kỳ thi năng lực tiếng Hàn (EPS-TOPIK), giấy khám sức khỏe',
      duration:
        'Tối đa 3 năm, khi được tuyển dụng lại có thể gia hạn 1 năm 10 tháng (tối đa 4 năm 10 tháng)',
      description:
        'Visa Lao động phổ thông (E-9) là visa của lao động nước ngoài nhập cảnh theo Chương trình cấp phép việc làm. Chỉ được đổi nơi làm việc theo lý do và số lần quy định, và nộp đơn qua Trung tâm việc làm. Lao động chăm chỉ có thể được hưởng chế độ tái nhập cảnh đặc biệt.',
    },
  },
  'E-10': {
    en: {
      target:
        'Foreign nationals with an employment contract with a ship owner to work as crew on coastal merchant ships, fishing boats, cruise ships and similar vessels',
      requiredDocument:
        "Visa application form, passport, ID photo, seafarer's employment contract, seaman's book or certificate of service at sea, documents on the ship",
      duration: 'Up to 3 years (extendable)',
      description:
        'The Crew Employment (E-10) visa is for foreign seafarers working on Korean ships.',
    },
    vi: {
      target:
        'Người nước ngoài đã ký hợp đồng lao động với chủ tàu để làm thuyền viên trên tàu buôn nội địa, tàu cá, tàu du lịch và các loại tàu tương tự',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, hợp đồng lao động thuyền viên, sổ thuyền viên hoặc giấy xác nhận kinh nghiệm đi tàu, giấy tờ liên quan đến tàu',
      duration: 'Tối đa 3 năm (có thể gia hạn)',
      description:
        'Visa Lao động thuyền viên (E-10) dành cho thuyền viên người nước ngoài làm việc trên tàu của Hàn Quốc.',
    },
  },
  'H-1': {
    en: {
      target:
        'Young people aged 18 to 30 (it differs by country) from countries with a working holiday agreement with Korea, who come mainly for tourism and also want to work',
      requiredDocument:
        'Visa application form, passport, ID photo, return ticket or proof of funds to buy one, proof of financial means, travel plan, proof of health insurance',
      duration: 'Up to 1 year (extendable under some countries’ agreements)',
      description:
        'The Working Holiday (H-1) visa is the working holiday visa. Work to cover travel costs is allowed, but you may not work in some businesses such as adult entertainment venues.',
    },
    vi: {
      target:
        'Thanh niên từ 18 đến 30 tuổi (tùy quốc gia) của các nước đã ký hiệp định working holiday với Hàn Quốc, đến chủ yếu để du lịch và cũng muốn làm việc',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, vé máy bay khứ hồi hoặc giấy tờ chứng minh khả năng mua vé, giấy tờ chứng minh khả năng tài chính, kế hoạch du lịch, giấy chứng nhận tham gia bảo hiểm y tế',
      duration: 'Tối đa 1 năm (có thể gia hạn theo hiệp định của từng quốc gia)',
      description:
        'Visa Du lịch kết hợp làm việc (H-1) là visa working holiday. Được phép làm việc để trang trải chi phí du lịch, nhưng không được làm việc trong một số ngành như cơ sở giải trí dành cho người lớn.',
    },
  },
  'H-2': {
    en: {
      target:
        'Overseas Koreans aged 25 or over from China and the former Soviet Union and similar groups, who want to visit family and relatives and work in the permitted industries',
      requiredDocument:
        'Visa application form, passport, ID photo, documents proving Korean descent (such as a household register), proof of Korean language ability or of a completed course, health certificate',
      duration: 'Up to 3 years, extendable up to 4 years and 10 months',
      description:
        'The Working Visit (H-2) visa is for overseas Koreans of foreign nationality. You may work freely within the permitted industries, and you must report your employment to the Employment Center.',
    },
    vi: {
      target:
        'Kiều bào gốc Hàn từ 25 tuổi trở lên ở Trung Quốc, các nước thuộc Liên Xô cũ và các nhóm tương tự, muốn thăm thân nhân và làm việc trong các ngành được phép',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, giấy tờ chứng minh là kiều bào (như sổ hộ khẩu), giấy chứng nhận năng lực tiếng Hàn hoặc hoàn thành khóa học, giấy khám sức khỏe',
      duration: 'Tối đa 3 năm, gia hạn được tối đa 4 năm 10 tháng',
      description:
        'Visa Thăm thân kết hợp làm việc (H-2) dành cho kiều bào gốc Hàn mang quốc tịch nước ngoài. Được tự do làm việc trong các ngành được phép, và khi đi làm phải khai báo với Trung tâm việc làm.',
    },
  },
  'D-2': {
    en: {
      target:
        "Foreign nationals who want to study in a regular programme (bachelor's, master's or doctorate) or do research at a college, university or academic research institution",
      requiredDocument:
        'Visa application form, passport, ID photo, standard certificate of admission, certificate of your highest education, proof of financial means (such as a bank balance certificate)',
      duration: 'Up to 2 years (extendable by the length of your studies)',
      description:
        'The Student (D-2) visa is for students studying at Korean universities. Part-time work is allowed only with the permission of the school and the immigration office, within the set hours per week. After graduating you can change to Job Seeking (D-10) or a work visa.',
    },
    vi: {
      target:
        'Người nước ngoài muốn theo học chương trình chính quy (cử nhân, thạc sĩ, tiến sĩ) hoặc nghiên cứu tại cơ sở giáo dục từ cao đẳng trở lên hoặc cơ quan nghiên cứu học thuật',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, giấy báo nhập học tiêu chuẩn, giấy chứng nhận trình độ học vấn cao nhất, giấy tờ chứng minh khả năng tài chính (như xác nhận số dư ngân hàng)',
      duration: 'Tối đa 2 năm (có thể gia hạn theo thời gian học)',
      description:
        'Visa Du học (D-2) dành cho sinh viên học tại các trường đại học Hàn Quốc. Chỉ được làm thêm khi có sự cho phép của nhà trường và cơ quan quản lý xuất nhập cảnh, trong số giờ quy định mỗi tuần. Sau khi tốt nghiệp có thể chuyển sang visa Tìm việc (D-10) hoặc visa lao động.',
    },
  },
  'D-4': {
    en: {
      target:
        'Foreign nationals who want to learn Korean at a university language institute, or to train at an educational institution, company or similar that does not qualify for student status',
      requiredDocument:
        'Visa application form, passport, ID photo, admission letter of the language course or training plan, certificate of your highest education, proof of financial means',
      duration: 'Up to 2 years (granted by the length of the training)',
      description:
        'The General Training (D-4) visa is for language students and technical trainees. Language students may work part-time with permission once 6 months have passed since they entered, and change to the Student (D-2) visa when they go on to university.',
    },
    vi: {
      target:
        'Người nước ngoài muốn học tiếng Hàn tại viện ngôn ngữ trực thuộc đại học, hoặc tu nghiệp tại cơ sở giáo dục, doanh nghiệp và các nơi tương tự không thuộc diện du học',
      requiredDocument:
        'Đơn xin cấp thị thực, hộ chiếu, ảnh thẻ, giấy báo nhập học khóa tiếng hoặc kế hoạch tu nghiệp, giấy chứng nhận trình độ học vấn cao nhất, giấy tờ chứng minh khả năng tài chính',
      duration: 'Tối đa 2 năm (cấp theo thời gian tu nghiệp)',
      description:
        'Visa Tu nghiệp phổ thông (D-4) dành cho học viên tiếng và tu nghiệp sinh kỹ thuật. Học viên tiếng có thể làm thêm khi được phép sau 6 tháng kể từ khi nhập cảnh, và chuyển sang visa Du học (D-2) khi vào đại học.',
    },
  },
};

/** The texts of a visa in the language, or undefined for Korean (the source). */
export function visaTextsIn(type: string, language: string): VisaTexts | undefined {
  // Does two jobs: it turns away languages without translations, and it narrows the plain string
  // to 'en' or 'vi', which the typed index on the next line needs. The match is exact and
  // case-sensitive, so 'ko', 'EN' and 'en-US' all end here with undefined; a caller holding a
  // regional tag must reduce it to the bare language first. A further language needs its code
  // added to this condition as well as blocks in the table, since otherwise its texts would be
  // stored but not returned.
  if (language !== 'en' && language !== 'vi') return undefined;
  // The code may be any string, and the Record type does not warn that an entry can be absent, so
  // the optional chaining does real work at run time. With 'E-9' and 'vi' the first index finds
  // the entry and the second returns its Vietnamese block. With 'F-4' the first index gives
  // undefined and the chain stops there, where a plain index would throw a TypeError. Codes must
  // match exactly, so 'e-9' misses too. An undefined result can thus mean Korean, another language
  // or an unknown code, and a caller that falls back to the Korean text should still be ready for
  // a code that does not exist.
  return VISA_TRANSLATIONS[type]?.[language];
}
