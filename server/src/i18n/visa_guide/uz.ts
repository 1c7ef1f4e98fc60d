import type { VisaGuide } from '../visa_texts.js';

/**
 * The visa guide in Uzbek (Latin script), translated from the Korean of `data/visas.ts`.
 *
 * Review state: machine-drafted, not reviewed by a native speaker. The terms to check first are
 * listed in app/src/locale/uz/REVIEW.md; a reviewer corrects a text here, in place.
 */
export const uz: VisaGuide = {
  'C-4': {
    target:
      'Koreyada vaqtincha maʼruza, tadqiqot, texnik yoʻl-yoʻriq kabi daromad olish maqsadidagi qisqa muddatli faoliyat bilan shugʻullanmoqchi boʻlgan chet elliklar hamda mavsumiy ish kabi qisqa muddatli ishlashga ruxsat berilgan shaxslar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, 1 dona surat, mehnat shartnomasi yoki taklif qiluvchi tashkilotning taklifnomasi, faoliyat mazmunini tasdiqlovchi hujjatlar',
    duration: 'Yashash muddati 90 kungacha (qoida boʻyicha uzaytirilmaydi)',
    description:
      'Qisqa muddatli ish (C-4) vizasi Koreyada 90 kungacha boʻlgan qisqa muddat davomida daromadli faoliyat yuritish imkonini beradi. Faoliyat muddati tugagach, mamlakatdan chiqib ketish kerak; uzoq muddat ishlamoqchi boʻlsangiz, boshqa ish vizasini oʻrganing.',
  },
  'D-10': {
    target:
      'Koreya universitetini bitirayotgan yoki bitirgan, chet eldagi nufuzli universitetlarni bitirgan va boshqa, mutaxassislik sohasida (E-1 dan E-7 gacha) ishga joylashish uchun ish qidirmoqchi boʻlgan chet elliklar',
    requiredDocument:
      'Yashash maqomini oʻzgartirish uchun ariza, pasport, chet el fuqarosi roʻyxat kartasi, diplom yoki bitirganlik (bitirish arafasidagi) maʼlumotnomasi, ish qidirish rejasi, yashash joyini tasdiqlovchi hujjatlar',
    duration: 'Har safar koʻpi bilan 6 oy, uzaytirib koʻpi bilan 2 yilgacha',
    description:
      'Ish qidirish (D-10) vizasi mutaxassislik boʻyicha ishga tayyorlanayotgan davrda Koreyada qolish imkonini beradi. Ball tizimi talablariga javob berish kerak; ishga joylashgach, tegishli ish vizasiga oʻtiladi. Yarim kunlik ish uchun oldindan ruxsat kerak.',
  },
  'E-1': {
    target:
      'Oliy taʼlim toʻgʻrisidagi qonun talablariga javob beradigan va kollej yoki undan yuqori taʼlim muassasalarida dars berish yoki ilmiy rahbarlik qilmoqchi boʻlgan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, mehnat shartnomasi, ilmiy daraja haqida maʼlumotnoma, ish tajribasi haqida maʼlumotnoma, taʼlim muassasasi taʼsis hujjatlari',
    duration: 'Koʻpi bilan 5 yil (mehnat shartnomasi muddatiga qarab beriladi, uzaytirish mumkin)',
    description:
      'Professor (E-1) vizasi universitet va shunga oʻxshash muassasalarda dars beradigan va tadqiqot olib boradigan chet ellik professorlar uchun.',
  },
  'E-2': {
    target:
      'Chet tillari oʻquv markazlari, boshlangʻich va oʻrta maktablar, universitet qoshidagi til institutlari va boshqa joylarda chet tilidan soʻzlashuvni oʻrgatmoqchi boʻlgan shu til sohiblari',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, mehnat shartnomasi, kamida bakalavr diplomi (apostil bilan), sudlanmaganlik haqida maʼlumotnoma, tibbiy maʼlumotnoma',
    duration: 'Koʻpi bilan 2 yil (uzaytirish mumkin)',
    description:
      'Chet tili oʻqituvchisi (E-2) vizasi til sohibi oʻqituvchi boʻlib ishlash uchun. Belgilangan ish joyidan tashqarida dars berish mumkin emas, ish joyini oʻzgartirishdan oldin ruxsat olish kerak.',
  },
  'E-3': {
    target:
      'Koreyadagi davlat muassasalari, ilmiy institutlar, korxonalar qoshidagi ilmiy markazlar va boshqalar taklifi bilan tabiiy fanlar sohasida tadqiqot yoki sanoatning yuqori texnologiyalarini ishlab chiqish bilan shugʻullanmoqchi boʻlgan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, mehnat shartnomasi yoki taklifnoma, diplom va ish tajribasi haqida maʼlumotnoma, ilmiy muassasani tasdiqlovchi hujjatlar',
    duration: 'Koʻpi bilan 5 yil (uzaytirish mumkin)',
    description:
      'Ilmiy tadqiqot (E-3) vizasi ilmiy muassasalarda tadqiqot va ishlanmalar bilan shugʻullanadigan chet ellik tadqiqotchilar uchun.',
  },
  'E-4': {
    target:
      'Tabiiy fanlar sohasidagi mutaxassislik bilimlari yoki sanoatdagi maxsus texnologiyani berish uchun Koreyadagi davlat yoki xususiy tashkilotlarga taklif qilingan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, texnologiya joriy etish yoki xizmat koʻrsatish shartnomasi, taklif qiluvchi tashkilotning tadbirkorlik guvohnomasi, ish tajribasi haqida maʼlumotnoma',
    duration: 'Koʻpi bilan 5 yil (shartnoma muddatiga qarab beriladi)',
    description:
      'Texnik yoʻl-yoʻriq (E-4) vizasi chet el texnologiyasini Koreya korxonalariga oʻrgatadigan mutaxassis texniklar uchun.',
  },
  'E-5': {
    target:
      'Oʻz davlatining rasmiy malaka sertifikatiga ega advokat, auditor, shifokor kabi, Koreya qonunlari ruxsat bergan mutaxassislik ishlari bilan shugʻullanmoqchi boʻlgan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, mehnat shartnomasi, malaka sertifikati nusxasi, ilmiy daraja haqida maʼlumotnoma, tegishli vazirlik tavsiyanomasi (zarur boʻlsa)',
    duration: 'Koʻpi bilan 5 yil (uzaytirish mumkin)',
    description:
      'Mutaxassislik kasbi (E-5) vizasi sertifikat talab qilinadigan mutaxassislik kasblarida ishlaydigan chet elliklar uchun.',
  },
  'E-6': {
    target:
      'Musiqa, tasviriy sanʼat, adabiyot kabi sanʼat faoliyati yoki konsert, estrada, sport kabi daromad keltiradigan tomosha faoliyati bilan shugʻullanmoqchi boʻlgan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, mehnat shartnomasi yoki chiqish shartnomasi, chiqish uchun tavsiyanoma (Media reyting qoʻmitasi va boshqalar), ish tajribasi haqida maʼlumotnoma',
    duration: 'Koʻpi bilan 2 yil (faoliyat muddatiga qarab beriladi)',
    description:
      'Sanʼat va tomosha (E-6) vizasi sanʼatkorlar, sportchilar va ijrochilar uchun. Chiqish mazmuni va joyi ruxsat doirasida boʻlishi kerak.',
  },
  'E-7': {
    target:
      'Adliya vaziri belgilagan mutaxassis, yarim mutaxassis va malakali kasblarda (rahbarlar, mutaxassislar, malakali ishchilar va boshqalar) Koreya tashkiloti bilan shartnoma tuzib ishlamoqchi boʻlgan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, mehnat shartnomasi, diplom yoki ish tajribasi haqida maʼlumotnoma, ish beruvchi korxonaning tadbirkorlik guvohnomasi, ishga olish sababi haqida xat, soliq toʻlanganligi haqida maʼlumotnoma',
    duration: 'Koʻpi bilan 3 yil (uzaytirish mumkin)',
    description:
      'Maxsus faoliyat (E-7) vizasi mutaxassislarning ishga joylashishi uchun asosiy vizadir. Har bir kasb uchun maʼlumot, tajriba va ish haqi talablari har xil; malakali ishchi (E-7-4) vizasiga E-9 va boshqa vizalar bilan maʼlum muddat ishlagan shaxslar ball tizimi orqali oʻtishi mumkin.',
  },
  'E-8': {
    target:
      'Qishloq xoʻjaligi va baliqchilik sohasida ekish, hosil yigʻish kabi koʻp ishchi kuchi kerak boʻladigan davrda mahalliy hokimiyat orqali taklif qilingan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, namunaviy mehnat shartnomasi, mahalliy hokimiyatning taklif hujjatlari, tibbiy maʼlumotnoma',
    duration: 'Koʻpi bilan 8 oy (shartnoma muddatiga qarab beriladi)',
    description:
      'Mavsumiy ish (E-8) vizasi qishloq va baliqchilik hududlarida mavsumiy ishchi kuchi yetishmasligini hal qilish uchun. Faqat belgilangan dehqon yoki baliqchi xoʻjaliklarida ishlash mumkin, shartnoma tugagach, mamlakatdan chiqib ketish kerak.',
  },
  'E-9': {
    target:
      'Ishga ruxsatnoma tizimi (EPS, 고용허가제) boʻyicha ishlab chiqarish, qurilish, dehqonchilik va chorvachilik, baliqchilik, xizmat koʻrsatish va boshqa sohalarda ishlamoqchi boʻlgan, yuboruvchi davlatlardan kelgan chet ellik ishchilar',
    requiredDocument:
      'Vizani tasdiqlash guvohnomasi (ish beruvchi soʻraydi), pasport, surat, namunaviy mehnat shartnomasi, koreys tili imtihonidan (EPS-TOPIK) oʻtganlik tasdigʻi, tibbiy maʼlumotnoma',
    duration:
      'Koʻpi bilan 3 yil, qayta ishga olinsa 1 yil 10 oyga uzaytirish mumkin (koʻpi bilan 4 yil 10 oy)',
    description:
      'Nomutaxassis ishchi (E-9) vizasi Ishga ruxsatnoma tizimi orqali kelgan chet ellik ishchilar vizasidir. Ish joyini oʻzgartirish (사업장 변경) faqat belgilangan sabablar va marta doirasida mumkin, ariza Bandlik markazi orqali beriladi. Vijdonan ishlagan ishchilar qayta kirish imtiyozini olishi mumkin.',
  },
  'E-10': {
    target:
      'Ichki savdo kemalari, baliq ovlash kemalari, kruiz kemalari va boshqalarda dengizchi boʻlib ishlash uchun kema egasi bilan mehnat shartnomasi tuzgan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, dengizchi mehnat shartnomasi, dengizchi daftarchasi yoki kemada ishlash tajribasi haqida maʼlumotnoma, kema hujjatlari',
    duration: 'Koʻpi bilan 3 yil (uzaytirish mumkin)',
    description:
      'Dengizchi sifatida ishlash (E-10) vizasi Koreya kemalarida ishlaydigan chet ellik dengizchilar uchun.',
  },
  'H-1': {
    target:
      'Koreya bilan working holiday kelishuvini tuzgan davlatlarning 18–30 yoshli (davlatga qarab farq qiladi) yoshlari boʻlib, asosan sayohat qilish bilan birga ishlamoqchi boʻlgan shaxslar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, borish-qaytish aviachiptasi yoki uni sotib olish imkoniyatini tasdiqlovchi hujjat, moliyaviy imkoniyatni tasdiqlovchi hujjat, sayohat rejasi, tibbiy sugʻurta tasdigʻi',
    duration: 'Koʻpi bilan 1 yil (davlatlar kelishuviga qarab uzaytirish mumkin)',
    description:
      'Working Holiday (H-1) vizasi sayohat xarajatlarini qoplash uchun ishlashga ruxsat beradi, lekin koʻngilochar muassasalar kabi ayrim sohalarda ishlash mumkin emas.',
  },
  'H-2': {
    target:
      'Xitoy va sobiq Sovet Ittifoqi hududlaridagi 25 yosh va undan katta koreys millatiga mansub vatandoshlar va boshqalar boʻlib, tashrif va qarindoshlar bilan uchrashish bilan birga ruxsat etilgan sohalarda ishlamoqchi boʻlgan shaxslar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, vatandosh ekanini tasdiqlovchi hujjatlar (xonadon daftari va boshqalar), koreys tilini bilish yoki taʼlim olganlik tasdigʻi, tibbiy maʼlumotnoma',
    duration: 'Koʻpi bilan 3 yil, uzaytirib koʻpi bilan 4 yil 10 oygacha',
    description:
      'Tashrif orqali ishlash (H-2) vizasi chet el fuqaroligidagi koreys vatandoshlar uchun. Ruxsat etilgan sohalarda erkin ishlash mumkin, ishga kirganda Bandlik markaziga xabar berish kerak.',
  },
  'D-2': {
    target:
      'Kollej yoki undan yuqori taʼlim muassasalarida yoki ilmiy-tadqiqot muassasalarida rasmiy dasturda (bakalavr, magistr, doktorantura) oʻqimoqchi yoki tadqiqot olib bormoqchi boʻlgan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, namunaviy qabul haqidagi xat, oxirgi maʼlumot haqidagi hujjat, moliyaviy imkoniyatni tasdiqlovchi hujjat (bankdagi qoldiq haqida maʼlumotnoma va boshqalar)',
    duration: 'Koʻpi bilan 2 yil (oʻqish muddatiga qarab uzaytirish mumkin)',
    description:
      'Oʻqish (D-2) vizasi Koreya universitetlarida oʻqiydigan talabalar uchun. Yarim kunlik ish faqat oʻquv yurti va immigratsiya idorasining ruxsati bilan, haftasiga belgilangan soatlar doirasida mumkin. Bitirgandan keyin Ish qidirish (D-10) yoki ish vizasiga oʻtish mumkin.',
  },
  'D-4': {
    target:
      'Universitet qoshidagi til markazida koreys tilini oʻrganmoqchi yoki oʻqish maqomiga kirmaydigan taʼlim muassasalari, korxonalar va boshqalarda malaka oshirmoqchi boʻlgan chet elliklar',
    requiredDocument:
      'Viza berish uchun ariza, pasport, surat, til kursiga qabul haqidagi xat yoki malaka oshirish rejasi, oxirgi maʼlumot haqidagi hujjat, moliyaviy imkoniyatni tasdiqlovchi hujjat',
    duration: 'Koʻpi bilan 2 yil (malaka oshirish muddatiga qarab beriladi)',
    description:
      'Umumiy malaka oshirish (D-4) vizasi til kursi tinglovchilari va texnik stajyorlar uchun. Til kursi tinglovchilari Koreyaga kelganidan 6 oy oʻtgach, ruxsat olib yarim kunlik ishlashi mumkin, universitetga kirganda Oʻqish (D-2) vizasiga oʻtiladi.',
  },
};
