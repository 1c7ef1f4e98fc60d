import type { EligibilityTexts } from '../texts.js';

/**
 * The eligibility answers' texts in Simplified Chinese, translated from the Korean of `texts.ts`.
 *
 * Review state: machine-drafted, not reviewed by a native speaker. The terms to check first are
 * listed in app/src/locale/zh-Hans/REVIEW.md; a reviewer corrects a text here, in place.
 */
export const zhHans: EligibilityTexts = {
  guidance: '以上仅供参考。具体规定请向外国人综合服务中心（1345）咨询。',
  'result.possible': '可以应聘',
  'result.conditional': '有条件',
  'result.not_allowed': '不可应聘',
  'result.unknown': '无法判断',
  'fallback.no_visa': '尚未登记签证，无法判断。',
  'fallback.no_rule': '没有关于该签证的规则，无法判断。',
  'common.no_industry': '招聘信息未注明行业，无法判断。',
  'residence.any_job': '只要是合法工作，不限行业均可从事。',
  'f2.regional': '如持有地区特化型居住（F-2-R）签证，须在指定地区内居住和工作。',
  'e9.offered': '公司提供E-9签证，通过公司的雇佣许可进行招聘。',
  'e9.permit': '只能受雇于已获得雇佣许可（EPS, 고용허가제）的雇主。',
  'e9.workplace_change':
    '变更工作单位（사업장 변경）只能通过就业中心的程序办理（最初3年内最多3次，延长期间另加2次）。',
  'e9.manufacturing_size': '制造业仅限常用劳动者不足300人或资本金80亿韩元以下的企业。',
  'e9.restaurant_localities': '餐饮业仅限在政府指定地区的韩餐馆工作（厨房帮工、大厅服务）。',
  'e9.hotel_regions':
    '酒店、公寓式酒店的清洁和厨房帮工工作仅在首尔、釜山、江原、济州及之后加入的地区允许。请确认招聘信息所在地区是否为参与地区。',
  'e9.cashier': '持E-9签证不能从事餐馆收银（柜台）工作。',
  'e9.outside': '该行业不属于E-9签证允许的行业。',
  'e9.other_industry': '无法确定“其他”行业是否属于E-9签证允许的行业。E-9签证只能在规定的行业工作。',
  'h2.special_permit': '雇主须获得特例雇佣许可。',
  'h2.report_start': '开始工作后须进行就业开始申报。',
  'h2.excluded': '教育、办公及专业工作（信息服务、金融保险、房地产等）属于H-2签证的禁止就业行业。',
  'h2.not_excluded': '工作不得属于H-2签证的禁止就业行业（信息服务、金融保险、教育、房地产等）。',
  'f4.not_simple_labour': '非简单劳务的工作可持F-4签证从事。',
  'f4.simple_labour_unstated': '只能从事非简单劳务的工作。招聘信息未注明是否属于简单劳务。',
  'f4.simple_labour': '持F-4签证不能从事简单劳务工作。',
  'f4.depopulation_area': '居住在人口减少地区的F-4签证持有者不受此限制。',
  'f4.hall_serving': '餐馆大厅服务可持F-4签证从事。',
  'f4.restaurant_hotel_jobs': '餐饮、住宿业的简单劳务仅限2023年开放的职种。',
  'study.part_time_permit': '须先获得兼职工作许可（平均成绩C以上）。',
  'study.hours_cap':
    '平日根据年级、韩语能力和学校，每周只能工作10~35小时（满足韩语要求的，周末不受限制）。',
  'study.two_workplaces': '工作单位最多2处。',
  'study.hours_over_cap': '该招聘为每周{weeklyHours}小时，超过平日每周最多35小时的上限。',
  'd4.six_months': '持D-4签证须入境满6个月后才能兼职工作。',
  'study.construction': '持D-2、D-4签证不能在建筑业工作（可能被强制驱逐出境）。',
  'study.manufacturing_topik': '制造业仅限TOPIK 4级或社会融合项目（KIIP）4阶段以上者工作。',
  'study.no_delivery_riding': '不能从事外卖骑手工作。',
  'study.no_private_tutoring': '不能从事私人家教。',
  'h1.hours_cap': '每周最多只能工作25小时。该招聘为每周{weeklyHours}小时。',
  'tied.offered': '公司提供该签证。',
  'tied.not_offered': '该签证与规定的活动或邀请的雇主绑定，招聘信息未提供该签证时无法判断。',
  'scope.c4':
    '只能在邀请的雇主处从事90天以内的短期工作。变更工作单位须获得出入境管理事务所的许可。',
  'scope.d10':
    '可以求职和实习。实习须在14天内申报，在同一公司最长6个月。兼职工作仅在满足D-2签证条件时才可从事。',
  'scope.e_named_activity':
    '只能在邀请的机构从事签证规定的活动。从事其他工作须获得滞留资格外活动许可。',
  'scope.e7': '在规定的职种（约87~90个）中，与一个雇主和一个职种绑定工作。须有雇主的邀请。',
  'scope.e74': '作为熟练技能人才，与推荐的雇主和职种绑定工作。',
  'scope.e8': '通过地方政府的协议在农业、渔业工作（5个月，最长8个月）。',
  'scope.e9':
    '只能在雇佣许可制（EPS, 고용허가제）允许的行业（制造业、建筑业、农畜牧业、渔业、林业、矿业、部分服务业）受雇于已获得雇佣许可的雇主。',
  'scope.e10': '只能在签证规定的船舶上担任船员。',
  'scope.h1': '打工度假期间，可为旅行费用每周工作最多25小时。不能从事E-1~E-7签证的专业职种。',
  'scope.h2':
    '除禁止就业行业（信息服务、金融保险、教育、房地产等）外，可在所有行业工作。须有雇主的特例雇佣许可并进行就业开始申报。',
  'scope.residence': '不限行业，可从事所有合法工作。',
  'scope.f4':
    '可从事大部分工作，但不能从事简单劳务、赌博及娱乐场所工作等。居住在人口减少地区的不受此限制。',
  'scope.d2': '须获得许可后才能兼职工作。不能在建筑业工作，制造业仅限TOPIK 4级以上。',
  'scope.d4': '入境满6个月后，须获得许可才能兼职工作。不能在建筑业工作，制造业仅限TOPIK 4级以上。',
};
