import type { EligibilityTexts } from '../texts.js';

/**
 * The eligibility answers' texts in Uzbek (Latin script), translated from the Korean of `texts.ts`.
 *
 * Review state: machine-drafted, not reviewed by a native speaker. The terms to check first are
 * listed in app/src/locale/uz/REVIEW.md; a reviewer corrects a text here, in place.
 */
export const uz: EligibilityTexts = {
  guidance:
    'Bu faqat maʼlumot uchun. Aniq maʼlumotni Chet elliklar uchun yagona maʼlumot markazidan (1345) soʻrang.',
  'result.possible': 'Ariza berish mumkin',
  'result.conditional': 'Shartli',
  'result.not_allowed': 'Ariza berib boʻlmaydi',
  'result.unknown': 'Aniqlab boʻlmaydi',
  'fallback.no_visa': 'Roʻyxatdan oʻtgan viza yoʻqligi sababli aniqlab boʻlmaydi.',
  'fallback.no_rule': 'Bu viza uchun qoida yoʻqligi sababli aniqlab boʻlmaydi.',
  'common.no_industry': 'Eʼlonda soha koʻrsatilmagani sababli aniqlab boʻlmaydi.',
  'residence.any_job': 'Qonuniy ish boʻlsa, soha cheklovisiz ishlash mumkin.',
  'f2.regional':
    'Hududga ixtisoslashgan yashash (F-2-R) vizasi boʻlsa, belgilangan hudud ichida yashash va ishlash kerak.',
  'e9.offered':
    'Kompaniya E-9 vizasini taklif qilgan. Kompaniyaning ishga ruxsatnomasi orqali ishga olinadi.',
  'e9.permit': 'Faqat ishga ruxsatnoma (EPS, 고용허가제) olgan ish beruvchida ishlash mumkin.',
  'e9.workplace_change':
    'Ish joyini oʻzgartirish (사업장 변경) faqat Bandlik markazi tartibi orqali amalga oshiriladi (dastlabki 3 yilda koʻpi bilan 3 marta, uzaytirilgan muddatda yana 2 marta).',
  'e9.manufacturing_size':
    'Ishlab chiqarishda faqat doimiy xodimlari 300 nafardan kam yoki kapitali 8 milliard vongacha boʻlgan korxonalar kiradi.',
  'e9.restaurant_localities':
    'Restoranlarda faqat hukumat belgilagan hududlardagi koreys taomlari restoranlarida ishlash mumkin (oshxona yordamchisi, zalda xizmat).',
  'e9.hotel_regions':
    'Mehmonxona va kondominiumlarda tozalash va oshxona yordamchisi ishiga faqat Seul, Pusan, Kangvon, Chechju va keyinroq qoʻshilgan hududlarda ruxsat beriladi. Eʼlondagi hudud qatnashuvchi hudud ekanini tekshiring.',
  'e9.cashier': 'Restoranda kassir (peshtaxta) ishini E-9 vizasi bilan qilib boʻlmaydi.',
  'e9.outside': 'Bu soha E-9 vizasi uchun ruxsat etilgan sohalardan emas.',
  'e9.other_industry':
    '"Boshqa" soha E-9 vizasi uchun ruxsat etilganmi, nomaʼlum. E-9 vizasi bilan faqat belgilangan sohalarda ishlash mumkin.',
  'h2.special_permit': 'Ish beruvchi maxsus ishga ruxsatnoma olishi kerak.',
  'h2.report_start': 'Ishni boshlaganingizda ish boshlanganini xabar qilishingiz kerak.',
  'h2.excluded':
    'Taʼlim, ofis va mutaxassislik ishlari (axborot xizmatlari, moliya va sugʻurta, koʻchmas mulk va boshqalar) H-2 vizasi uchun taqiqlangan sohalardir.',
  'h2.not_excluded':
    'Ish H-2 vizasi uchun taqiqlangan sohalarda (axborot xizmatlari, moliya va sugʻurta, taʼlim, koʻchmas mulk va boshqalar) boʻlmasligi kerak.',
  'f4.not_simple_labour':
    'Oddiy jismoniy mehnat boʻlmagan ishlarni F-4 vizasi bilan qilish mumkin.',
  'f4.simple_labour_unstated':
    'Faqat oddiy jismoniy mehnat boʻlmagan ishlarni qilish mumkin. Eʼlonda bu oddiy jismoniy mehnatmi yoki yoʻqmi, koʻrsatilmagan.',
  'f4.simple_labour': 'Oddiy jismoniy mehnatni F-4 vizasi bilan qilib boʻlmaydi.',
  'f4.depopulation_area':
    'Aholisi kamayayotgan hududda yashovchi F-4 vizasi egalariga bu cheklov tegishli emas.',
  'f4.hall_serving': 'Restoran zalida xizmat koʻrsatishni F-4 vizasi bilan qilish mumkin.',
  'f4.restaurant_hotel_jobs':
    'Restoran va mehmonxona sohasidagi oddiy jismoniy mehnatda faqat 2023-yilda ruxsat berilgan kasblarda ishlash mumkin.',
  'study.part_time_permit':
    'Avval yarim kunlik ishga ruxsat olishingiz kerak (oʻrtacha baho C yoki undan yuqori).',
  'study.hours_cap':
    'Ish kunlarida kurs, koreys tili darajasi va oʻquv yurtiga qarab haftasiga 10–35 soatgacha ishlash mumkin (koreys tili talabiga javob bersangiz, dam olish kunlari cheklanmaydi).',
  'study.two_workplaces': 'Ish joylari koʻpi bilan 2 ta.',
  'study.hours_over_cap':
    'Bu eʼlon haftasiga {weeklyHours} soat boʻlib, ish kunlaridagi eng koʻp 35 soatdan oshadi.',
  'd4.six_months':
    'D-4 vizasi bilan Koreyaga kirganingizdan 6 oy oʻtgandan keyingina yarim kunlik ishlash mumkin.',
  'study.construction':
    'D-2 va D-4 vizalari bilan qurilishda ishlab boʻlmaydi (mamlakatdan chiqarib yuborilishingiz mumkin).',
  'study.manufacturing_topik':
    'Ishlab chiqarishda faqat TOPIK 4-daraja yoki Ijtimoiy integratsiya dasturi (KIIP) 4-bosqich va undan yuqori boʻlsa ishlash mumkin.',
  'study.no_delivery_riding': 'Yetkazib berish kuryeri (rayder) boʻlib ishlab boʻlmaydi.',
  'study.no_private_tutoring': 'Xususiy repetitorlik qilib boʻlmaydi.',
  'h1.hours_cap':
    'Haftasiga faqat 25 soatgacha ishlash mumkin. Bu eʼlon haftasiga {weeklyHours} soat.',
  'tied.offered': 'Kompaniya bu vizani taklif qilgan.',
  'tied.not_offered':
    'Bu viza belgilangan faoliyat yoki taklif qilgan ish beruvchiga bogʻlangan, shuning uchun eʼlon bu vizani taklif qilmasa, aniqlab boʻlmaydi.',
  'scope.c4':
    'Faqat taklif qilgan ish beruvchida 90 kungacha qisqa muddatli ishlash mumkin. Ish joyini oʻzgartirish uchun immigratsiya idorasining ruxsati kerak.',
  'scope.d10':
    'Ish qidirish va amaliyot (stajirovka) oʻtash mumkin. Amaliyot 14 kun ichida xabar qilinishi kerak va bitta kompaniyada koʻpi bilan 6 oy davom etadi. Yarim kunlik ish faqat D-2 vizasi shartlariga javob bersangiz mumkin.',
  'scope.e_named_activity':
    'Faqat vizada belgilangan faoliyatni taklif qilgan muassasada bajarish mumkin. Boshqa ish uchun yashash maqomidan tashqari faoliyatga ruxsat kerak.',
  'scope.e7':
    'Belgilangan kasblardan birida (taxminan 87–90 ta) bitta ish beruvchi va bitta kasbga bogʻlangan holda ishlanadi. Ish beruvchining taklifi kerak.',
  'scope.e74':
    'Malakali ishchi sifatida, tavsiya qilgan ish beruvchi va kasbga bogʻlangan holda ishlanadi.',
  'scope.e8':
    'Mahalliy hokimiyat kelishuvi orqali qishloq xoʻjaligi va baliqchilikda ishlanadi (5 oy, koʻpi bilan 8 oy).',
  'scope.e9':
    'Ishga ruxsatnoma tizimi (EPS, 고용허가제) ruxsat bergan sohalarda (ishlab chiqarish, qurilish, dehqonchilik va chorvachilik, baliqchilik, oʻrmon xoʻjaligi, kon sanoati, ayrim xizmatlar) faqat ishga ruxsatnoma olgan ish beruvchida ishlash mumkin.',
  'scope.e10': 'Faqat vizada belgilangan kemada dengizchi boʻlib ishlash mumkin.',
  'scope.h1':
    'Working holiday davomida sayohat xarajatlari uchun haftasiga 25 soatgacha ishlash mumkin. E-1 dan E-7 gacha vizalarning mutaxassislik kasblarida ishlab boʻlmaydi.',
  'scope.h2':
    'Taqiqlangan sohalardan (axborot xizmatlari, moliya va sugʻurta, taʼlim, koʻchmas mulk va boshqalar) tashqari barcha sohalarda ishlash mumkin. Ish beruvchining maxsus ishga ruxsatnomasi va ish boshlanganini xabar qilish kerak.',
  'scope.residence': 'Soha cheklovisiz barcha qonuniy ishlarni qilish mumkin.',
  'scope.f4':
    'Koʻpchilik ishlarni qilish mumkin, lekin oddiy jismoniy mehnat, qimor va koʻngilochar joylardagi ishlar va boshqalarni qilib boʻlmaydi. Aholisi kamayayotgan hududda yashasangiz, bu cheklov yoʻq.',
  'scope.d2':
    'Faqat ruxsat olib yarim kunlik ishlash mumkin. Qurilishda ishlab boʻlmaydi, ishlab chiqarishda esa faqat TOPIK 4-daraja va undan yuqori boʻlsa ishlash mumkin.',
  'scope.d4':
    'Koreyaga kirganingizdan 6 oy oʻtgach, faqat ruxsat olib yarim kunlik ishlash mumkin. Qurilishda ishlab boʻlmaydi, ishlab chiqarishda esa faqat TOPIK 4-daraja va undan yuqori boʻlsa ishlash mumkin.',
};
