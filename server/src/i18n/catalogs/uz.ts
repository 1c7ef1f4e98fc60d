import type { LanguageCatalog } from '../language_catalog.js';

/**
 * The server's texts in Uzbek (Latin script), translated from the Korean.
 *
 * Review state: machine-drafted, not reviewed by a native speaker. The terms to check first are
 * listed in app/src/locale/uz/REVIEW.md; a reviewer corrects a text here, in place.
 */
export const uz: LanguageCatalog = {
  messages: {
    '요청 형식이 올바르지 않습니다.': 'Soʻrov formati notoʻgʻri.',
    '잘못된 페이지 요청입니다. 첫 페이지부터 다시 불러와주세요.':
      'Sahifa soʻrovi notoʻgʻri. Roʻyxatni birinchi sahifadan qayta yuklang.',
    '로그인이 필요합니다.': 'Iltimos, tizimga kiring.',
    '운영자에 의해 이용이 정지된 계정입니다.': 'Bu hisob operator tomonidan toʻxtatib qoʻyilgan.',
    '운영자 아이디, 비밀번호 또는 인증 코드가 일치하지 않습니다.':
      'Operator ID, parol yoki tasdiqlash kodi notoʻgʻri.',
    '운영자 로그인이 필요합니다.': 'Iltimos, operator sifatida tizimga kiring.',
    '처리 사유를 입력해주세요.': 'Iltimos, amal sababini kiriting.',
    '이미 처리되었거나 지금 상태에서는 할 수 없는 작업입니다.':
      'Bu allaqachon koʻrib chiqilgan yoki hozirgi holatda bajarib boʻlmaydi.',
    '접근 권한이 없습니다.': 'Kirish huquqingiz yoʻq.',
    '요청한 정보를 찾을 수 없습니다.': 'Soʻralgan maʼlumot topilmadi.',
    '요청한 주소를 찾을 수 없습니다.': 'Soʻralgan manzil topilmadi.',
    '허용되지 않은 요청입니다.': 'Bu soʻrovga ruxsat berilmagan.',
    '지원하지 않는 요청 형식입니다.': 'Bu soʻrov formati qoʻllab-quvvatlanmaydi.',
    '요청 본문이 너무 큽니다. 1MB 이하로 보내주세요.': 'Soʻrov juda katta. 1MB dan oshmasin.',
    '파일 크기는 5MB 이하여야 합니다.': 'Fayl hajmi 5MB dan oshmasligi kerak.',
    '요청이 너무 많습니다. 잠시 후 다시 시도해주세요.':
      'Soʻrovlar juda koʻp. Birozdan keyin qayta urinib koʻring.',
    '서버 오류가 발생했습니다.': 'Server xatosi yuz berdi.',
    '허용되지 않는 문자가 포함되어 있습니다.': 'Ruxsat etilmagan belgilar bor.',
    '전화번호를 입력해주세요.': 'Telefon raqamini kiriting.',
    '전화번호 형식이 올바르지 않습니다.': 'Telefon raqami formati notoʻgʻri.',
    '이메일을 입력해주세요.': 'Emailni kiriting.',
    '이메일 형식이 올바르지 않습니다.': 'Email formati notoʻgʻri.',
    '비밀번호를 입력해주세요.': 'Parolni kiriting.',
    '비밀번호는 8자 이상 20자 미만이어야 합니다.':
      'Parol 8 tadan 19 tagacha belgidan iborat boʻlishi kerak.',
    '비밀번호는 공백만으로 만들 수 없습니다.':
      'Parol faqat boʻsh joylardan iborat boʻlishi mumkin emas.',
    '너무 흔한 비밀번호입니다. 다른 비밀번호를 입력해주세요.':
      'Bu parol juda keng tarqalgan. Boshqa parol kiriting.',
    '아이디를 입력해주세요.': 'ID kiriting.',
    '닉네임을 입력해주세요.': 'Taxallusni kiriting.',
    '닉네임은 20자 이하로 입력해주세요.': 'Taxallusni 20 ta belgidan oshirmay kiriting.',
    '이미 사용 중인 아이디입니다.': 'Bu ID allaqachon band.',
    '이미 가입된 이메일입니다.': 'Bu email allaqachon roʻyxatdan oʻtgan.',
    '이미 가입된 소셜 계정입니다.': 'Bu ijtimoiy tarmoq hisobi allaqachon roʻyxatdan oʻtgan.',
    '이미 사용 중인 닉네임입니다.': 'Bu taxallus allaqachon band.',
    '이미 가입된 정보가 있습니다.': 'Bu maʼlumotlar bilan allaqachon roʻyxatdan oʻtilgan.',
    '아이디 또는 비밀번호가 일치하지 않습니다.': 'ID yoki parol notoʻgʻri.',
    '로그인에 성공하였습니다.': 'Tizimga kirdingiz.',
    '로그인이 연장되었습니다.': 'Kirish muddati uzaytirildi.',
    '로그아웃되었습니다.': 'Tizimdan chiqdingiz.',
    '로그인 정보가 만료되었거나 올바르지 않습니다. 다시 로그인해주세요.':
      'Kirish maʼlumotlari muddati tugagan yoki notoʻgʻri. Qaytadan kiring.',
    '이미 사용된 로그인 정보입니다. 안전을 위해 다시 로그인해주세요.':
      'Bu kirish maʼlumotlari allaqachon ishlatilgan. Xavfsizlik uchun qaytadan kiring.',
    '존재하지 않는 계정입니다. 다시 로그인해주세요.': 'Bunday hisob mavjud emas. Qaytadan kiring.',
    '구직자 회원만 이용할 수 있습니다.': 'Faqat ish izlovchi aʼzolar foydalana oladi.',
    '기업 회원만 이용할 수 있습니다.': 'Faqat korxona aʼzolari foydalana oladi.',
    '소셜 로그인 인증 정보가 없습니다. 다시 로그인해주세요.':
      'Ijtimoiy tarmoq orqali kirish maʼlumotlari yoʻq. Qaytadan kiring.',
    '소셜 로그인 인증 정보가 올바르지 않거나 만료되었습니다. 다시 로그인해주세요.':
      'Ijtimoiy tarmoq orqali kirish maʼlumotlari notoʻgʻri yoki muddati tugagan. Qaytadan kiring.',
    '소셜 계정의 이메일을 확인할 수 없습니다.':
      'Ijtimoiy tarmoq hisobining emailini tekshirib boʻlmadi.',
    '소셜 계정의 이메일과 요청한 이메일이 일치하지 않습니다.':
      'Ijtimoiy tarmoq hisobining emaili soʻralgan emailga mos kelmaydi.',
    '소셜 로그인 확인 중 오류가 발생했습니다. 잠시 후 다시 시도해주세요.':
      'Ijtimoiy tarmoq orqali kirishni tekshirishda xato yuz berdi. Birozdan keyin qayta urinib koʻring.',
    '가입된 소셜 계정이 없습니다. 회원가입을 진행해주세요.':
      'Roʻyxatdan oʻtgan ijtimoiy tarmoq hisobi yoʻq. Roʻyxatdan oʻting.',
    '인증번호가 발송되었습니다.': 'Tasdiqlash kodi yuborildi.',
    '인증에 성공하였습니다.': 'Tasdiqlandi.',
    '인증번호 요청이 너무 많습니다. 1시간 후 다시 시도해주세요.':
      'Tasdiqlash kodi soʻrovlari juda koʻp. 1 soatdan keyin qayta urinib koʻring.',
    '인증번호를 먼저 요청해주세요.': 'Avval tasdiqlash kodini soʻrang.',
    '인증번호가 만료되었습니다. 인증번호를 다시 받아주세요.':
      'Tasdiqlash kodining muddati tugadi. Yangi kod oling.',
    '인증번호 입력 횟수를 초과하였습니다. 인증번호를 다시 받아주세요.':
      'Kodni kiritish urinishlari soni oshib ketdi. Yangi kod oling.',
    '인증번호가 일치하지 않습니다.': 'Tasdiqlash kodi notoʻgʻri.',
    '인증번호 발송에 실패하였습니다. 잠시 후 다시 시도해주세요.':
      'Tasdiqlash kodini yuborib boʻlmadi. Birozdan keyin qayta urinib koʻring.',
    '[일터다리] 이메일 인증번호': '[일터다리] Email tasdiqlash kodi',
    '휴대폰 인증이 필요합니다. 인증번호를 받아 인증해주세요.':
      'Telefonni tasdiqlash kerak. Kod olib, tasdiqlang.',
    '이메일 인증이 필요합니다. 인증번호를 받아 인증해주세요.':
      'Emailni tasdiqlash kerak. Kod olib, tasdiqlang.',
    '기업 정보를 모두 입력해주세요.': 'Korxona maʼlumotlarini toʻliq kiriting.',
    '사업자 등록번호를 확인해주세요.': 'Biznes roʻyxatdan oʻtish raqamini tekshiring.',
    '회원가입에 성공하였습니다.': 'Roʻyxatdan oʻtdingiz.',
    '사용 가능한 닉네임입니다.': 'Bu taxallusdan foydalanish mumkin.',
    '휴대폰 인증을 먼저 완료해주세요.': 'Avval telefonni tasdiqlang.',
    '해당 번호로 가입된 아이디가 없습니다.': 'Bu raqam bilan roʻyxatdan oʻtgan ID yoʻq.',
    '아이디 찾기에 성공하였습니다.': 'ID topildi.',
    '가입 시 사용한 휴대폰 번호로 인증을 먼저 완료해주세요.':
      'Avval roʻyxatdan oʻtishda ishlatgan telefon raqamingiz bilan tasdiqlang.',
    '비밀번호가 변경되었습니다.': 'Parol oʻzgartirildi.',
    '존재하지 않는 계정입니다.': 'Bunday hisob mavjud emas.',
    '회원탈퇴가 완료되었습니다.': 'Hisob oʻchirildi.',
    '회원 정보를 찾을 수 없습니다.': 'Aʼzo maʼlumotlari topilmadi.',
    '마이페이지 조회에 성공하였습니다.': 'Mening sahifam yuklandi.',
    '닉네임이 변경되었습니다.': 'Taxallus oʻzgartirildi.',
    '올바른 비자 종류가 아닙니다.': 'Viza turi notoʻgʻri.',
    '현재 비자가 변경되었습니다.': 'Hozirgi viza oʻzgartirildi.',
    '비자 히스토리 조회에 성공하였습니다.': 'Viza tarixi yuklandi.',
    '사진 업로드 형식이 올바르지 않습니다.': 'Rasm yuklash formati notoʻgʻri.',
    '사진은 multipart/form-data의 file 항목으로 보내주세요.':
      'Rasmni multipart/form-data ning file maydonida yuboring.',
    '업로드할 사진이 없습니다.': 'Yuklanadigan rasm yoʻq.',
    'PNG, JPEG, WebP 형식의 사진만 올릴 수 있습니다.':
      'Faqat PNG, JPEG, WebP formatidagi rasmlarni yuklash mumkin.',
    '프로필 사진이 변경되었습니다.': 'Profil rasmi oʻzgartirildi.',
    '사진을 찾을 수 없습니다.': 'Rasm topilmadi.',
    '해당 비자 정보를 찾을 수 없습니다.': 'Bu viza haqida maʼlumot topilmadi.',
    '비자 정보 조회에 성공하였습니다.': 'Viza maʼlumotlari yuklandi.',
    '이력서가 저장되었습니다.': 'Rezyume saqlandi.',
    '저장된 이력서가 없습니다.': 'Saqlangan rezyume yoʻq.',
    '이력서를 불러왔습니다.': 'Rezyume yuklandi.',
    '존재하지 않는 공고입니다.': 'Bunday eʼlon mavjud emas.',
    '마감된 공고입니다.': 'Bu eʼlon yopilgan.',
    '마감된 공고에는 지원할 수 없습니다.': 'Yopilgan eʼlonga ariza berib boʻlmaydi.',
    '이미 지원한 공고입니다.': 'Bu eʼlonga allaqachon ariza bergansiz.',
    '메세지는 300자 이하로 입력해주세요.': 'Xabarni 300 ta belgidan oshirmay kiriting.',
    '공고 목록을 불러왔습니다.': 'Eʼlonlar roʻyxati yuklandi.',
    '추천 공고를 불러왔습니다.': 'Tavsiya etilgan eʼlonlar yuklandi.',
    '인기 공고를 불러왔습니다.': 'Mashhur eʼlonlar yuklandi.',
    '등록된 위치 정보가 없어 주변 공고를 찾을 수 없습니다.':
      'Saqlangan joylashuv yoʻq, shuning uchun yaqin atrofdagi eʼlonlarni topib boʻlmaydi.',
    '주변 공고를 불러왔습니다.': 'Yaqin atrofdagi eʼlonlar yuklandi.',
    '검색 결과를 불러왔습니다.': 'Qidiruv natijalari yuklandi.',
    '지원 내역을 불러왔습니다.': 'Arizalar tarixi yuklandi.',
    '지원이 완료되었습니다.': 'Ariza yuborildi.',
    '즐겨찾기에 추가되었습니다.': 'Saralanganlarga qoʻshildi.',
    '즐겨찾기에서 삭제되었습니다.': 'Saralanganlardan olib tashlandi.',
    '본인이 등록한 공고만 관리할 수 있습니다.':
      'Faqat oʻzingiz joylagan eʼlonlarni boshqara olasiz.',
    '공고 제목, 업체명, 모집 분야를 입력해주세요.':
      'Eʼlon sarlavhasi, korxona nomi va ishga olish sohasini kiriting.',
    '마감된 공고는 수정할 수 없습니다.': 'Yopilgan eʼlonni tahrirlab boʻlmaydi.',
    '진행 중인 공고를 불러왔습니다.': 'Davom etayotgan eʼlonlar yuklandi.',
    '마감된 공고를 불러왔습니다.': 'Yopilgan eʼlonlar yuklandi.',
    '공고가 등록되었습니다.': 'Eʼlon joylandi.',
    '공고가 수정되었습니다.': 'Eʼlon oʻzgartirildi.',
    '이미 마감된 공고입니다.': 'Bu eʼlon allaqachon yopilgan.',
    '공고가 삭제되었습니다.': 'Eʼlon oʻchirildi.',
    '지원자 목록을 불러왔습니다.': 'Ariza beruvchilar roʻyxati yuklandi.',
    '존재하지 않는 게시글입니다.': 'Bunday yozuv mavjud emas.',
    '존재하지 않는 댓글입니다.': 'Bunday izoh mavjud emas.',
    '답글을 달 댓글을 찾을 수 없습니다.': 'Javob beriladigan izoh topilmadi.',
    '본인이 작성한 게시글만 삭제할 수 있습니다.':
      'Faqat oʻzingiz yozgan yozuvlarni oʻchira olasiz.',
    '본인이 작성한 댓글만 삭제할 수 있습니다.': 'Faqat oʻzingiz yozgan izohlarni oʻchira olasiz.',
    '제목과 내용을 입력해주세요.': 'Sarlavha va matnni kiriting.',
    '제목은 200자, 내용은 10000자까지 쓸 수 있습니다.':
      'Sarlavha 200 tagacha, matn 10000 tagacha belgidan iborat boʻlishi mumkin.',
    '댓글 내용을 입력해주세요.': 'Izoh matnini kiriting.',
    '게시글이 등록되었습니다.': 'Yozuv joylandi.',
    '게시글을 불러왔습니다.': 'Yozuv yuklandi.',
    '게시글이 삭제되었습니다.': 'Yozuv oʻchirildi.',
    '댓글이 등록되었습니다.': 'Izoh joylandi.',
    '댓글이 삭제되었습니다.': 'Izoh oʻchirildi.',
    '좋아요를 눌렀습니다.': 'Yoqdi bosildi.',
    '좋아요를 취소했습니다.': 'Yoqdi bekor qilindi.',
    '댓글에 좋아요를 눌렀습니다.': 'Izohga yoqdi bosildi.',
    '댓글 좋아요를 취소했습니다.': 'Izohdagi yoqdi bekor qilindi.',
    '신고가 접수되었습니다.': 'Shikoyat qabul qilindi.',
    '이미 신고한 게시글입니다.': 'Bu yozuv ustidan allaqachon shikoyat qilgansiz.',
    '이미 신고한 댓글입니다.': 'Bu izoh ustidan allaqachon shikoyat qilgansiz.',
    '공고가 등록되었습니다. 검토 후 게시됩니다.': 'Eʼlon saqlandi. U tekshiruvdan soʻng joylanadi.',
    '공고가 수정되었습니다. 검토 후 게시됩니다.':
      'Eʼlon oʻzgartirildi. U tekshiruvdan soʻng joylanadi.',
    '이미 신고한 공고입니다.': 'Bu eʼlon ustidan allaqachon shikoyat qilgansiz.',
    '신고 내용은 500자 이하로 입력해주세요.': 'Shikoyat matnini 500 ta belgidan oshirmay kiriting.',
    '허위 공고': 'Soxta eʼlon',
    '임금 체불': 'Ish haqi toʻlanmagan',
    '불법 수수료 요구': 'Noqonuniy toʻlov talab qilingan',
    '비자 관련 허위 안내': 'Viza haqida yolgʻon maʼlumot',
    기타: 'Boshqa',
    '서비스를 잠시 이용할 수 없습니다. 잠시 후 다시 시도해주세요.':
      'Xizmat vaqtincha ishlamayapti. Birozdan keyin qayta urinib koʻring.',
    '이 이메일은 다른 소셜 계정으로 가입되어 있습니다.':
      'Bu email boshqa ijtimoiy tarmoq hisobi orqali roʻyxatdan oʻtgan.',
    '이 국가의 전화번호로는 인증번호를 보낼 수 없습니다.':
      'Bu davlatning telefon raqamiga tasdiqlash kodini yuborib boʻlmaydi.',
    '오늘 인증번호 요청이 너무 많습니다. 내일 다시 시도해주세요.':
      'Bugun tasdiqlash kodi juda koʻp soʻraldi. Ertaga qayta urinib koʻring.',
    '이 비자로 할 수 있는 일': 'Bu viza ruxsat beradigan ishlar',
    '급여를 확인했습니다.': 'Ish haqi tekshirildi.',
    '업종별 비자 판단을 불러왔습니다.': "Soha bo'yicha viza natijalari yuklandi.",
    '관심 공고를 불러왔습니다.': 'Saralangan eʼlonlar yuklandi.',
    '이력서를 먼저 작성해주세요.': 'Avval rezyumeni toʻldiring.',
    '결과가 정해진 지원은 취소할 수 없습니다.':
      'Natijasi aniqlangan arizani bekor qilib boʻlmaydi.',
    '내 게시글에 새 댓글이 달렸습니다.': 'Yozuvingizga yangi izoh qoldirildi.',
    '내 댓글에 새 답글이 달렸습니다.': 'Izohingizga yangi javob yozildi.',
    '다른 요청이 먼저 상태를 바꾸었습니다. 다시 불러와주세요.':
      'Boshqa soʻrov holatni avvalroq oʻzgartirdi. Qayta yuklang.',
    '면접 제안': 'Suhbatga taklif',
    '면접 제안 메세지는 500자 이하로 입력해주세요.':
      'Suhbatga taklif xabarini 500 ta belgidan oshirmay kiriting.',
    '면접 제안 메세지를 입력해주세요.': 'Suhbatga taklif xabarini kiriting.',
    '모든 알림을 읽음으로 표시하였습니다.': 'Barcha bildirishnomalar oʻqilgan deb belgilandi.',
    '본인 공고의 지원자만 관리할 수 있습니다.':
      'Faqat oʻz eʼlonlaringizga ariza berganlarni boshqara olasiz.',
    '본인의 지원만 취소할 수 있습니다.': 'Faqat oʻz arizalaringizni bekor qila olasiz.',
    불합격: 'Qabul qilinmadi',
    '비자 만료 알림': 'Viza muddati tugashi haqida bildirishnoma',
    '비자 만료일은 yyyy-MM-dd 형식의 날짜로 입력해주세요.':
      'Viza tugash sanasini yyyy-MM-dd formatida kiriting.',
    '비자 만료일이 저장되었습니다.': 'Viza tugash sanasi saqlandi.',
    '새 답글': 'Yangi javob',
    '새 댓글': 'Yangi izoh',
    '새 지원자': 'Yangi ariza beruvchi',
    '알림설정을 불러왔습니다.': 'Bildirishnoma sozlamalari yuklandi.',
    '알림설정이 변경되었습니다.': 'Bildirishnoma sozlamalari oʻzgartirildi.',
    '알림을 불러왔습니다.': 'Bildirishnomalar yuklandi.',
    '알림을 읽음으로 표시하였습니다.': 'Bildirishnoma oʻqilgan deb belgilandi.',
    '알림을 찾을 수 없습니다.': 'Bildirishnoma topilmadi.',
    열람: 'Koʻrildi',
    '이력서 열람이 기록되었습니다.': 'Rezyume koʻrilgani qayd etildi.',
    '읽지 않은 알림을 불러왔습니다.': 'Oʻqilmagan bildirishnomalar yuklandi.',
    '지원 내역을 찾을 수 없습니다.': 'Ariza topilmadi.',
    '지원 상태 알림': 'Ariza holati haqida bildirishnoma',
    '지원 상태 이력을 불러왔습니다.': 'Ariza holati tarixi yuklandi.',
    '지원 상태가 변경되었습니다.': 'Ariza holati oʻzgartirildi.',
    '지원 완료': 'Ariza yuborildi',
    '지원 취소': 'Ariza bekor qilindi',
    '지원이 취소되었습니다.': 'Ariza bekor qilindi.',
    '지원자를 한 명 이상 선택해주세요.': 'Kamida bitta ariza beruvchini tanlang.',
    '취소된 지원은 상태를 바꿀 수 없습니다.':
      'Bekor qilingan arizaning holatini oʻzgartirib boʻlmaydi.',
    '푸시 알림 등록이 해제되었습니다.': 'Push-bildirishnomalar roʻyxatdan oʻchirildi.',
    '푸시 알림 토큰 형식이 올바르지 않습니다.': 'Push-bildirishnoma tokeni formati notoʻgʻri.',
    '푸시 알림이 등록되었습니다.': 'Push-bildirishnomalar roʻyxatdan oʻtkazildi.',
    합격: 'Qabul qilindi',
    '합격 또는 불합격으로 정해진 지원자입니다. 상태를 바꾸려면 확인이 필요합니다.':
      'Bu ariza beruvchi qabul qilingan yoki qabul qilinmagan deb belgilangan. Holatni oʻzgartirish uchun tasdiqlash kerak.',
  },
  phrases: {
    lodgingDeductionTooHigh:
      'Yotoqxona uchun ushlanma mehnat vazirligi yoʻriqnomasidan yuqori (faqat yotoqxona berilganda oylik ish haqining {percent}%: {ceiling} von). Oylik ish haqi {wage} von, ushlanma {deduction} von',
    mealsDeductionTooHigh:
      'Ovqat uchun ushlanma mehnat vazirligi yoʻriqnomasidan yuqori (faqat ovqat berilganda oylik ish haqining {percent}%: {ceiling} von). Oylik ish haqi {wage} von, ushlanma {deduction} von',
    boardAndLodgingDeductionTooHigh:
      'Yotoqxona va ovqat uchun ushlanma mehnat vazirligi yoʻriqnomasidan yuqori (yotoqxona ham, ovqat ham berilganda oylik ish haqining {percent}%: {ceiling} von). Oylik ish haqi {wage} von, jami ushlanma {deduction} von',
    belowMinimumWage:
      'Eng kam ish haqidan ({year}-yil: soatiga {minimum} von) past. Soatbay hisobda: {equivalent} von',
    signinWaitSeconds:
      'Kirishga urinishlar juda koʻp. {seconds} soniyadan keyin qayta urinib koʻring.',
    signinWaitMinutes:
      'Kirishga urinishlar juda koʻp. {minutes} daqiqadan keyin qayta urinib koʻring.',
    smsCode: '[일터다리] Tasdiqlash kodi [{code}] ni kiriting. ({minutes} daqiqa ichida)',
    mailCode: `Assalomu alaykum, bu 일터다리.

Email tasdiqlash kodingiz: [{code}].
Uni {minutes} daqiqa ichida ilovadagi tasdiqlash kodi maydoniga kiriting.

Agar bu kodni siz soʻramagan boʻlsangiz, bu xatga eʼtibor bermang.`,
    applicationStatusChanged: "'{posting}' eʼloniga arizangiz holati '{status}' ga oʻzgardi.",
    newApplicant: "'{posting}' eʼloniga yangi ariza beruvchi bor.",
    visaExpiresIn:
      'Hozirgi vizangiz muddati {days} kundan keyin ({date}) tugaydi. Uzaytirish yoki oʻzgartirishga oldindan tayyorlaning.',
  },
};
