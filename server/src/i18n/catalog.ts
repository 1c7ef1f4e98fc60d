import type { TranslatedLanguage } from './languages.js';

/**
 * The translations of a Korean text. A language left out answers in Korean; the catalog
 * test fails on it, so none is left out for long.
 */
export type Translations = { readonly [L in TranslatedLanguage]?: string };

/** A text with named values: `{name}` stands for a value, in every language. */
export type Template = { readonly ko: string } & Translations;

/*
 * Every text the server sends to a user, keyed by its Korean text: the routes write the
 * Korean text itself, and the compiler accepts it only when it is a key here.
 *
 * For translators: short toasts, in the voice of the app ("Please …" for a request, a plain
 * sentence for a result). The same Korean word is always translated the same way:
 *
 *   Korean        English                    Vietnamese
 *   공고          job posting                tin tuyển dụng
 *   지원 / 지원자  apply, application / applicant   ứng tuyển / ứng viên
 *   마감          closed                     đã đóng
 *   즐겨찾기      favorites                  mục yêu thích
 *   구직자        job seeker                 người tìm việc
 *   기업 회원      company account            tài khoản doanh nghiệp
 *   로그인 / 로그아웃  log in / log out        đăng nhập / đăng xuất
 *   회원가입      sign up                    đăng ký
 *   회원탈퇴      delete the account         xóa tài khoản
 *   아이디        ID                         ID
 *   비밀번호      password                   mật khẩu
 *   닉네임        nickname                   biệt danh
 *   인증 / 인증번호  verify / verification code   xác thực / mã xác thực
 *   휴대폰        phone                      điện thoại
 *   이메일        email                      email
 *   소셜 계정     social account             tài khoản mạng xã hội
 *   이력서        resume                     hồ sơ xin việc
 *   마이페이지    My page                    Trang của tôi
 *   비자          visa                       visa
 *   게시글 / 댓글 / 답글  post / comment / reply   bài viết / bình luận / trả lời
 *   좋아요        like                       thích
 *   신고          report                     báo cáo
 *   일터다리      일터다리 (the app's name, as the phone shows it)
 *
 * Visa names keep their codes: "E-9 비전문취업" is "E-9 Non-professional Employment".
 */
export const CATALOG = {
  // requests in general
  '요청 형식이 올바르지 않습니다.': {
    en: 'The request is not valid.',
    vi: 'Yêu cầu không hợp lệ.',
  },
  '잘못된 페이지 요청입니다. 첫 페이지부터 다시 불러와주세요.': {
    en: 'This page request is not valid. Please load the list again from the first page.',
    vi: 'Yêu cầu trang không hợp lệ. Vui lòng tải lại danh sách từ trang đầu.',
  },
  '로그인이 필요합니다.': {
    en: 'Please log in.',
    vi: 'Vui lòng đăng nhập.',
  },
  // the operators' console and suspended accounts
  '운영자에 의해 이용이 정지된 계정입니다.': {
    en: 'This account has been suspended by an operator.',
    vi: 'Tài khoản này đã bị quản trị viên tạm ngưng.',
  },
  '운영자 아이디, 비밀번호 또는 인증 코드가 일치하지 않습니다.': {
    en: 'The operator ID, password or verification code is incorrect.',
    vi: 'ID quản trị viên, mật khẩu hoặc mã xác thực không đúng.',
  },
  '운영자 로그인이 필요합니다.': {
    en: 'Please log in as an operator.',
    vi: 'Vui lòng đăng nhập bằng tài khoản quản trị viên.',
  },
  '처리 사유를 입력해주세요.': {
    en: 'Please enter the reason for this action.',
    vi: 'Vui lòng nhập lý do xử lý.',
  },
  '이미 처리되었거나 지금 상태에서는 할 수 없는 작업입니다.': {
    en: 'This has already been handled, or it cannot be done in its current state.',
    vi: 'Việc này đã được xử lý hoặc không thể thực hiện ở trạng thái hiện tại.',
  },
  '접근 권한이 없습니다.': {
    en: 'You do not have access.',
    vi: 'Bạn không có quyền truy cập.',
  },
  '요청한 정보를 찾을 수 없습니다.': {
    en: 'The requested information was not found.',
    vi: 'Không tìm thấy thông tin được yêu cầu.',
  },
  '요청한 주소를 찾을 수 없습니다.': {
    en: 'The requested address was not found.',
    vi: 'Không tìm thấy địa chỉ được yêu cầu.',
  },
  '허용되지 않은 요청입니다.': {
    en: 'This request is not allowed.',
    vi: 'Yêu cầu này không được phép.',
  },
  '지원하지 않는 요청 형식입니다.': {
    en: 'This request format is not supported.',
    vi: 'Định dạng yêu cầu không được hỗ trợ.',
  },
  '요청 본문이 너무 큽니다. 1MB 이하로 보내주세요.': {
    en: 'The request is too large. Please send 1 MB or less.',
    vi: 'Yêu cầu quá lớn. Vui lòng gửi tối đa 1 MB.',
  },
  '파일 크기는 5MB 이하여야 합니다.': {
    en: 'The file must be 5 MB or smaller.',
    vi: 'Tệp phải có dung lượng tối đa 5 MB.',
  },
  '요청이 너무 많습니다. 잠시 후 다시 시도해주세요.': {
    en: 'Too many requests. Please try again later.',
    vi: 'Quá nhiều yêu cầu. Vui lòng thử lại sau.',
  },
  '서비스를 잠시 이용할 수 없습니다. 잠시 후 다시 시도해주세요.': {
    en: 'The service is briefly unavailable. Please try again in a moment.',
    vi: 'Dịch vụ tạm thời không khả dụng. Vui lòng thử lại sau giây lát.',
  },
  '서버 오류가 발생했습니다.': {
    en: 'A server error occurred.',
    vi: 'Đã xảy ra lỗi máy chủ.',
  },
  '허용되지 않는 문자가 포함되어 있습니다.': {
    en: 'The text contains characters that are not allowed.',
    vi: 'Nội dung có ký tự không được phép.',
  },

  // form fields
  '전화번호를 입력해주세요.': {
    en: 'Please enter your phone number.',
    vi: 'Vui lòng nhập số điện thoại.',
  },
  '전화번호 형식이 올바르지 않습니다.': {
    en: 'The phone number is not valid.',
    vi: 'Số điện thoại không hợp lệ.',
  },
  '이메일을 입력해주세요.': {
    en: 'Please enter your email.',
    vi: 'Vui lòng nhập email.',
  },
  '이메일 형식이 올바르지 않습니다.': {
    en: 'The email address is not valid.',
    vi: 'Địa chỉ email không hợp lệ.',
  },
  '비밀번호를 입력해주세요.': {
    en: 'Please enter your password.',
    vi: 'Vui lòng nhập mật khẩu.',
  },
  '비밀번호는 8자 이상 20자 미만이어야 합니다.': {
    en: 'The password must be 8 to 19 characters long.',
    vi: 'Mật khẩu phải dài từ 8 đến 19 ký tự.',
  },
  '비밀번호는 공백만으로 만들 수 없습니다.': {
    en: 'The password cannot be only spaces.',
    vi: 'Mật khẩu không thể chỉ gồm khoảng trắng.',
  },
  '너무 흔한 비밀번호입니다. 다른 비밀번호를 입력해주세요.': {
    en: 'This password is too common. Please choose another one.',
    vi: 'Mật khẩu này quá phổ biến. Vui lòng chọn mật khẩu khác.',
  },
  '이 이메일은 다른 소셜 계정으로 가입되어 있습니다.': {
    en: 'This email is registered with another social account.',
    vi: 'Email này đã được đăng ký với một tài khoản mạng xã hội khác.',
  },
  '이 국가의 전화번호로는 인증번호를 보낼 수 없습니다.': {
    en: 'Verification codes cannot be sent to phone numbers of this country.',
    vi: 'Không thể gửi mã xác thực đến số điện thoại của quốc gia này.',
  },
  '오늘 인증번호 요청이 너무 많습니다. 내일 다시 시도해주세요.': {
    en: 'Too many verification codes were requested today. Please try again tomorrow.',
    vi: 'Đã yêu cầu quá nhiều mã xác thực hôm nay. Vui lòng thử lại vào ngày mai.',
  },
  '아이디를 입력해주세요.': {
    en: 'Please enter your ID.',
    vi: 'Vui lòng nhập ID.',
  },
  '닉네임을 입력해주세요.': {
    en: 'Please enter a nickname.',
    vi: 'Vui lòng nhập biệt danh.',
  },
  '닉네임은 20자 이하로 입력해주세요.': {
    en: 'Please enter a nickname of 20 characters or fewer.',
    vi: 'Vui lòng nhập biệt danh tối đa 20 ký tự.',
  },
  '이미 사용 중인 아이디입니다.': {
    en: 'This ID is already in use.',
    vi: 'ID này đã được sử dụng.',
  },
  '이미 가입된 이메일입니다.': {
    en: 'This email is already registered.',
    vi: 'Email này đã được đăng ký.',
  },
  '이미 가입된 소셜 계정입니다.': {
    en: 'This social account is already registered.',
    vi: 'Tài khoản mạng xã hội này đã được đăng ký.',
  },
  '이미 사용 중인 닉네임입니다.': {
    en: 'This nickname is already in use.',
    vi: 'Biệt danh này đã được sử dụng.',
  },
  '이미 가입된 정보가 있습니다.': {
    en: 'An account with these details already exists.',
    vi: 'Thông tin này đã được đăng ký.',
  },

  // logins
  '아이디 또는 비밀번호가 일치하지 않습니다.': {
    en: 'The ID or password is incorrect.',
    vi: 'ID hoặc mật khẩu không đúng.',
  },
  '로그인에 성공하였습니다.': {
    en: 'You are logged in.',
    vi: 'Đăng nhập thành công.',
  },
  '로그인이 연장되었습니다.': {
    en: 'Your login has been extended.',
    vi: 'Đã gia hạn phiên đăng nhập.',
  },
  '로그아웃되었습니다.': {
    en: 'You are logged out.',
    vi: 'Đã đăng xuất.',
  },
  '로그인 정보가 만료되었거나 올바르지 않습니다. 다시 로그인해주세요.': {
    en: 'Your login has expired or is not valid. Please log in again.',
    vi: 'Phiên đăng nhập đã hết hạn hoặc không hợp lệ. Vui lòng đăng nhập lại.',
  },
  '이미 사용된 로그인 정보입니다. 안전을 위해 다시 로그인해주세요.': {
    en: 'This login was already used. For your safety, please log in again.',
    vi: 'Thông tin đăng nhập này đã được dùng. Để an toàn, vui lòng đăng nhập lại.',
  },
  '존재하지 않는 계정입니다. 다시 로그인해주세요.': {
    en: 'This account does not exist. Please log in again.',
    vi: 'Tài khoản không tồn tại. Vui lòng đăng nhập lại.',
  },
  '구직자 회원만 이용할 수 있습니다.': {
    en: 'Only job seeker accounts can use this.',
    vi: 'Chỉ tài khoản người tìm việc mới dùng được chức năng này.',
  },
  '기업 회원만 이용할 수 있습니다.': {
    en: 'Only company accounts can use this.',
    vi: 'Chỉ tài khoản doanh nghiệp mới dùng được chức năng này.',
  },

  // social login
  '소셜 로그인 인증 정보가 없습니다. 다시 로그인해주세요.': {
    en: 'The social login details are missing. Please log in again.',
    vi: 'Thiếu thông tin đăng nhập mạng xã hội. Vui lòng đăng nhập lại.',
  },
  '소셜 로그인 인증 정보가 올바르지 않거나 만료되었습니다. 다시 로그인해주세요.': {
    en: 'The social login details are not valid or have expired. Please log in again.',
    vi: 'Thông tin đăng nhập mạng xã hội không hợp lệ hoặc đã hết hạn. Vui lòng đăng nhập lại.',
  },
  '소셜 계정의 이메일을 확인할 수 없습니다.': {
    en: "The social account's email could not be confirmed.",
    vi: 'Không thể xác nhận email của tài khoản mạng xã hội.',
  },
  '소셜 계정의 이메일과 요청한 이메일이 일치하지 않습니다.': {
    en: "The email does not match the social account's email.",
    vi: 'Email không khớp với email của tài khoản mạng xã hội.',
  },
  '소셜 로그인 확인 중 오류가 발생했습니다. 잠시 후 다시 시도해주세요.': {
    en: 'The social login could not be checked. Please try again later.',
    vi: 'Đã xảy ra lỗi khi kiểm tra đăng nhập mạng xã hội. Vui lòng thử lại sau.',
  },
  '가입된 소셜 계정이 없습니다. 회원가입을 진행해주세요.': {
    en: 'This social account is not registered. Please sign up.',
    vi: 'Tài khoản mạng xã hội này chưa được đăng ký. Vui lòng đăng ký.',
  },

  // codes by SMS and e-mail
  '인증번호가 발송되었습니다.': {
    en: 'A verification code has been sent.',
    vi: 'Đã gửi mã xác thực.',
  },
  '인증에 성공하였습니다.': {
    en: 'Verification complete.',
    vi: 'Xác thực thành công.',
  },
  '인증번호 요청이 너무 많습니다. 1시간 후 다시 시도해주세요.': {
    en: 'Too many code requests. Please try again in 1 hour.',
    vi: 'Bạn đã yêu cầu mã quá nhiều lần. Vui lòng thử lại sau 1 giờ.',
  },
  '인증번호를 먼저 요청해주세요.': {
    en: 'Please request a verification code first.',
    vi: 'Vui lòng yêu cầu mã xác thực trước.',
  },
  '인증번호가 만료되었습니다. 인증번호를 다시 받아주세요.': {
    en: 'The verification code has expired. Please get a new code.',
    vi: 'Mã xác thực đã hết hạn. Vui lòng nhận mã mới.',
  },
  '인증번호 입력 횟수를 초과하였습니다. 인증번호를 다시 받아주세요.': {
    en: 'Too many wrong entries. Please get a new code.',
    vi: 'Bạn đã nhập sai quá số lần cho phép. Vui lòng nhận mã mới.',
  },
  '인증번호가 일치하지 않습니다.': {
    en: 'The verification code is incorrect.',
    vi: 'Mã xác thực không đúng.',
  },
  '인증번호 발송에 실패하였습니다. 잠시 후 다시 시도해주세요.': {
    en: 'The verification code could not be sent. Please try again later.',
    vi: 'Không gửi được mã xác thực. Vui lòng thử lại sau.',
  },
  '[일터다리] 이메일 인증번호': {
    en: '[일터다리] Email verification code',
    vi: '[일터다리] Mã xác thực email',
  },

  // sign-up
  '휴대폰 인증이 필요합니다. 인증번호를 받아 인증해주세요.': {
    en: 'Phone verification is required. Please get a code and verify your phone.',
    vi: 'Cần xác thực điện thoại. Vui lòng nhận mã và xác thực.',
  },
  '이메일 인증이 필요합니다. 인증번호를 받아 인증해주세요.': {
    en: 'Email verification is required. Please get a code and verify your email.',
    vi: 'Cần xác thực email. Vui lòng nhận mã và xác thực.',
  },
  '기업 정보를 모두 입력해주세요.': {
    en: 'Please fill in all company details.',
    vi: 'Vui lòng nhập đầy đủ thông tin doanh nghiệp.',
  },
  '사업자 등록번호를 확인해주세요.': {
    en: 'Please check the business registration number.',
    vi: 'Vui lòng kiểm tra lại mã số đăng ký kinh doanh.',
  },
  '회원가입에 성공하였습니다.': {
    en: 'Sign-up complete.',
    vi: 'Đăng ký thành công.',
  },
  '사용 가능한 닉네임입니다.': {
    en: 'This nickname is available.',
    vi: 'Biệt danh này có thể sử dụng.',
  },

  // finding the id, resetting the password, deleting the account
  '휴대폰 인증을 먼저 완료해주세요.': {
    en: 'Please verify your phone first.',
    vi: 'Vui lòng xác thực điện thoại trước.',
  },
  '해당 번호로 가입된 아이디가 없습니다.': {
    en: 'No ID is registered with this number.',
    vi: 'Không có ID nào được đăng ký bằng số này.',
  },
  '아이디 찾기에 성공하였습니다.': {
    en: 'Your ID was found.',
    vi: 'Đã tìm thấy ID.',
  },
  '가입 시 사용한 휴대폰 번호로 인증을 먼저 완료해주세요.': {
    en: 'Please first verify the phone number you signed up with.',
    vi: 'Vui lòng xác thực số điện thoại đã dùng khi đăng ký trước.',
  },
  '비밀번호가 변경되었습니다.': {
    en: 'Your password has been changed.',
    vi: 'Đã đổi mật khẩu.',
  },
  '존재하지 않는 계정입니다.': {
    en: 'This account does not exist.',
    vi: 'Tài khoản không tồn tại.',
  },
  '회원탈퇴가 완료되었습니다.': {
    en: 'Your account has been deleted.',
    vi: 'Đã xóa tài khoản.',
  },

  // my page and profile pictures
  '회원 정보를 찾을 수 없습니다.': {
    en: 'Your account details were not found.',
    vi: 'Không tìm thấy thông tin tài khoản.',
  },
  '마이페이지 조회에 성공하였습니다.': {
    en: 'My page loaded.',
    vi: 'Đã tải Trang của tôi.',
  },
  '닉네임이 변경되었습니다.': {
    en: 'Your nickname has been changed.',
    vi: 'Đã đổi biệt danh.',
  },
  '올바른 비자 종류가 아닙니다.': {
    en: 'This is not a valid visa type.',
    vi: 'Loại visa không hợp lệ.',
  },
  '현재 비자가 변경되었습니다.': {
    en: 'Your current visa has been changed.',
    vi: 'Đã đổi visa hiện tại.',
  },
  '비자 히스토리 조회에 성공하였습니다.': {
    en: 'Visa history loaded.',
    vi: 'Đã tải lịch sử visa.',
  },
  '사진 업로드 형식이 올바르지 않습니다.': {
    en: 'The photo upload is not valid.',
    vi: 'Dữ liệu tải ảnh lên không hợp lệ.',
  },
  '사진은 multipart/form-data의 file 항목으로 보내주세요.': {
    en: 'Please send the photo as the file field of multipart/form-data.',
    vi: 'Vui lòng gửi ảnh trong trường file của multipart/form-data.',
  },
  '업로드할 사진이 없습니다.': {
    en: 'There is no photo to upload.',
    vi: 'Không có ảnh để tải lên.',
  },
  'PNG, JPEG, WebP 형식의 사진만 올릴 수 있습니다.': {
    en: 'Only PNG, JPEG and WebP photos can be uploaded.',
    vi: 'Chỉ có thể tải lên ảnh PNG, JPEG hoặc WebP.',
  },
  '프로필 사진이 변경되었습니다.': {
    en: 'Your profile photo has been changed.',
    vi: 'Đã đổi ảnh đại diện.',
  },
  '사진을 찾을 수 없습니다.': {
    en: 'The photo was not found.',
    vi: 'Không tìm thấy ảnh.',
  },

  // visa guide
  '해당 비자 정보를 찾을 수 없습니다.': {
    en: 'No information was found for this visa.',
    vi: 'Không tìm thấy thông tin về visa này.',
  },
  // the visa sheet's heading of what the visa rules allow
  '이 비자로 할 수 있는 일': {
    en: 'Work this visa allows',
    vi: 'Công việc visa này cho phép',
  },
  // the composer's visas the rules allow in an industry
  '업종별 비자 판단을 불러왔습니다.': {
    en: 'Visa results for the industry loaded.',
    vi: 'Đã tải kết quả visa theo ngành nghề.',
  },
  '비자 정보 조회에 성공하였습니다.': {
    en: 'Visa information loaded.',
    vi: 'Đã tải thông tin visa.',
  },

  // resume
  '이력서가 저장되었습니다.': {
    en: 'Your resume has been saved.',
    vi: 'Đã lưu hồ sơ xin việc.',
  },
  '저장된 이력서가 없습니다.': {
    en: 'No resume has been saved yet.',
    vi: 'Chưa có hồ sơ xin việc nào được lưu.',
  },
  '이력서를 불러왔습니다.': {
    en: 'Resume loaded.',
    vi: 'Đã tải hồ sơ xin việc.',
  },

  // job postings for seekers
  '존재하지 않는 공고입니다.': {
    en: 'This job posting does not exist.',
    vi: 'Tin tuyển dụng không tồn tại.',
  },
  '마감된 공고입니다.': {
    en: 'This job posting is closed.',
    vi: 'Tin tuyển dụng này đã đóng.',
  },
  '마감된 공고에는 지원할 수 없습니다.': {
    en: 'You cannot apply to a closed job posting.',
    vi: 'Không thể ứng tuyển vào tin tuyển dụng đã đóng.',
  },
  '이미 지원한 공고입니다.': {
    en: 'You have already applied to this job posting.',
    vi: 'Bạn đã ứng tuyển vào tin tuyển dụng này.',
  },
  '메세지는 300자 이하로 입력해주세요.': {
    en: 'Please enter a message of 300 characters or fewer.',
    vi: 'Vui lòng nhập lời nhắn tối đa 300 ký tự.',
  },
  '공고 목록을 불러왔습니다.': {
    en: 'Job postings loaded.',
    vi: 'Đã tải danh sách tin tuyển dụng.',
  },
  '추천 공고를 불러왔습니다.': {
    en: 'Recommended job postings loaded.',
    vi: 'Đã tải tin tuyển dụng đề xuất.',
  },
  '인기 공고를 불러왔습니다.': {
    en: 'Popular job postings loaded.',
    vi: 'Đã tải tin tuyển dụng phổ biến.',
  },
  '등록된 위치 정보가 없어 주변 공고를 찾을 수 없습니다.': {
    en: 'No location is saved, so nearby job postings cannot be found.',
    vi: 'Chưa có vị trí nên không thể tìm tin tuyển dụng gần bạn.',
  },
  '주변 공고를 불러왔습니다.': {
    en: 'Nearby job postings loaded.',
    vi: 'Đã tải tin tuyển dụng gần bạn.',
  },
  '검색 결과를 불러왔습니다.': {
    en: 'Search results loaded.',
    vi: 'Đã tải kết quả tìm kiếm.',
  },
  '지원 내역을 불러왔습니다.': {
    en: 'Application history loaded.',
    vi: 'Đã tải lịch sử ứng tuyển.',
  },
  '지원이 완료되었습니다.': {
    en: 'Your application has been sent.',
    vi: 'Đã gửi đơn ứng tuyển.',
  },
  '즐겨찾기에 추가되었습니다.': {
    en: 'Added to favorites.',
    vi: 'Đã thêm vào mục yêu thích.',
  },
  '즐겨찾기에서 삭제되었습니다.': {
    en: 'Removed from favorites.',
    vi: 'Đã xóa khỏi mục yêu thích.',
  },
  '관심 공고를 불러왔습니다.': {
    en: 'Favorite job postings loaded.',
    vi: 'Đã tải các tin tuyển dụng yêu thích.',
  },
  '이력서를 먼저 작성해주세요.': {
    en: 'Please write your resume first.',
    vi: 'Vui lòng viết hồ sơ xin việc trước.',
  },

  // job postings of a company
  '본인이 등록한 공고만 관리할 수 있습니다.': {
    en: 'You can only manage your own job postings.',
    vi: 'Bạn chỉ có thể quản lý tin tuyển dụng của mình.',
  },
  '공고 제목, 업체명, 모집 분야를 입력해주세요.': {
    en: 'Please enter the posting title, company name and job field.',
    vi: 'Vui lòng nhập tiêu đề tin, tên công ty và lĩnh vực tuyển dụng.',
  },
  '마감된 공고는 수정할 수 없습니다.': {
    en: 'A closed job posting cannot be edited.',
    vi: 'Không thể sửa tin tuyển dụng đã đóng.',
  },
  '진행 중인 공고를 불러왔습니다.': {
    en: 'Open job postings loaded.',
    vi: 'Đã tải tin tuyển dụng đang mở.',
  },
  '마감된 공고를 불러왔습니다.': {
    en: 'Closed job postings loaded.',
    vi: 'Đã tải tin tuyển dụng đã đóng.',
  },
  '공고가 등록되었습니다.': {
    en: 'Your job posting has been published.',
    vi: 'Đã đăng tin tuyển dụng.',
  },
  '공고가 수정되었습니다.': {
    en: 'Your job posting has been updated.',
    vi: 'Đã cập nhật tin tuyển dụng.',
  },
  '이미 마감된 공고입니다.': {
    en: 'This job posting is already closed.',
    vi: 'Tin tuyển dụng này đã đóng từ trước.',
  },
  '공고가 삭제되었습니다.': {
    en: 'Your job posting has been deleted.',
    vi: 'Đã xóa tin tuyển dụng.',
  },
  '급여를 확인했습니다.': {
    en: 'The pay has been checked.',
    vi: 'Đã kiểm tra mức lương.',
  },
  '지원자 목록을 불러왔습니다.': {
    en: 'Applicants loaded.',
    vi: 'Đã tải danh sách ứng viên.',
  },

  // community
  '존재하지 않는 게시글입니다.': {
    en: 'This post does not exist.',
    vi: 'Bài viết không tồn tại.',
  },
  '존재하지 않는 댓글입니다.': {
    en: 'This comment does not exist.',
    vi: 'Bình luận không tồn tại.',
  },
  '답글을 달 댓글을 찾을 수 없습니다.': {
    en: 'The comment to reply to was not found.',
    vi: 'Không tìm thấy bình luận để trả lời.',
  },
  '본인이 작성한 게시글만 삭제할 수 있습니다.': {
    en: 'You can only delete your own posts.',
    vi: 'Bạn chỉ có thể xóa bài viết của mình.',
  },
  '본인이 작성한 댓글만 삭제할 수 있습니다.': {
    en: 'You can only delete your own comments.',
    vi: 'Bạn chỉ có thể xóa bình luận của mình.',
  },
  '제목과 내용을 입력해주세요.': {
    en: 'Please enter a title and content.',
    vi: 'Vui lòng nhập tiêu đề và nội dung.',
  },
  '제목은 200자, 내용은 10000자까지 쓸 수 있습니다.': {
    en: 'The title can be up to 200 characters and the content up to 10000.',
    vi: 'Tiêu đề được tối đa 200 ký tự, nội dung tối đa 10000 ký tự.',
  },
  '댓글 내용을 입력해주세요.': {
    en: 'Please enter a comment.',
    vi: 'Vui lòng nhập nội dung bình luận.',
  },
  '게시글이 등록되었습니다.': {
    en: 'Your post has been published.',
    vi: 'Đã đăng bài viết.',
  },
  '게시글을 불러왔습니다.': {
    en: 'Post loaded.',
    vi: 'Đã tải bài viết.',
  },
  '게시글이 삭제되었습니다.': {
    en: 'Your post has been deleted.',
    vi: 'Đã xóa bài viết.',
  },
  '댓글이 등록되었습니다.': {
    en: 'Your comment has been posted.',
    vi: 'Đã đăng bình luận.',
  },
  '댓글이 삭제되었습니다.': {
    en: 'Your comment has been deleted.',
    vi: 'Đã xóa bình luận.',
  },
  '좋아요를 눌렀습니다.': {
    en: 'You liked this post.',
    vi: 'Đã thích bài viết.',
  },
  '좋아요를 취소했습니다.': {
    en: 'You no longer like this post.',
    vi: 'Đã bỏ thích bài viết.',
  },
  '댓글에 좋아요를 눌렀습니다.': {
    en: 'You liked this comment.',
    vi: 'Đã thích bình luận.',
  },
  '댓글 좋아요를 취소했습니다.': {
    en: 'You no longer like this comment.',
    vi: 'Đã bỏ thích bình luận.',
  },
  '신고가 접수되었습니다.': {
    en: 'Your report has been received.',
    vi: 'Đã tiếp nhận báo cáo.',
  },
  '이미 신고한 게시글입니다.': {
    en: 'You have already reported this post.',
    vi: 'Bạn đã báo cáo bài viết này.',
  },
  '이미 신고한 댓글입니다.': {
    en: 'You have already reported this comment.',
    vi: 'Bạn đã báo cáo bình luận này.',
  },
  '공고가 등록되었습니다. 검토 후 게시됩니다.': {
    en: 'Your job posting has been saved. It will be published after a review.',
    vi: 'Đã lưu tin tuyển dụng. Tin sẽ được đăng sau khi được xem xét.',
  },
  '공고가 수정되었습니다. 검토 후 게시됩니다.': {
    en: 'Your job posting has been changed. It will be published after a review.',
    vi: 'Đã sửa tin tuyển dụng. Tin sẽ được đăng sau khi được xem xét.',
  },
  '이미 신고한 공고입니다.': {
    en: 'You have already reported this job posting.',
    vi: 'Bạn đã báo cáo tin tuyển dụng này.',
  },
  '신고 내용은 500자 이하로 입력해주세요.': {
    en: 'Please enter a report of 500 characters or fewer.',
    vi: 'Vui lòng nhập nội dung báo cáo tối đa 500 ký tự.',
  },
  '허위 공고': {
    en: 'Fake job posting',
    vi: 'Tin tuyển dụng giả',
  },
  '임금 체불': {
    en: 'Unpaid wages',
    vi: 'Nợ lương',
  },
  '불법 수수료 요구': {
    en: 'Illegal fee demanded',
    vi: 'Đòi phí bất hợp pháp',
  },
  '비자 관련 허위 안내': {
    en: 'False information about visas',
    vi: 'Thông tin sai về visa',
  },
  기타: {
    en: 'Other',
    vi: 'Khác',
  },
  // application status
  '지원 완료': { en: 'Applied', vi: 'Đã ứng tuyển' },
  열람: { en: 'Viewed', vi: 'Đã xem' },
  '면접 제안': { en: 'Interview proposed', vi: 'Mời phỏng vấn' },
  합격: { en: 'Accepted', vi: 'Trúng tuyển' },
  불합격: { en: 'Not accepted', vi: 'Không trúng tuyển' },
  '지원 취소': { en: 'Withdrawn', vi: 'Đã hủy ứng tuyển' },
  '지원 내역을 찾을 수 없습니다.': {
    en: 'The application was not found.',
    vi: 'Không tìm thấy đơn ứng tuyển.',
  },
  '본인 공고의 지원자만 관리할 수 있습니다.': {
    en: 'You can only manage the applicants of your own job postings.',
    vi: 'Bạn chỉ có thể quản lý ứng viên của tin tuyển dụng của mình.',
  },
  '본인의 지원만 취소할 수 있습니다.': {
    en: 'You can only withdraw your own applications.',
    vi: 'Bạn chỉ có thể hủy đơn ứng tuyển của mình.',
  },
  '지원자를 한 명 이상 선택해주세요.': {
    en: 'Please select at least one applicant.',
    vi: 'Vui lòng chọn ít nhất một ứng viên.',
  },
  '면접 제안 메세지를 입력해주세요.': {
    en: 'Please enter the interview message.',
    vi: 'Vui lòng nhập lời nhắn mời phỏng vấn.',
  },
  '면접 제안 메세지는 500자 이하로 입력해주세요.': {
    en: 'The interview message must be 500 characters or fewer.',
    vi: 'Lời nhắn mời phỏng vấn tối đa 500 ký tự.',
  },
  '합격 또는 불합격으로 정해진 지원자입니다. 상태를 바꾸려면 확인이 필요합니다.': {
    en: 'This applicant has already been accepted or not accepted. Please confirm to change the status.',
    vi: 'Ứng viên này đã có kết quả trúng tuyển hoặc không trúng tuyển. Vui lòng xác nhận để thay đổi trạng thái.',
  },
  '취소된 지원은 상태를 바꿀 수 없습니다.': {
    en: 'A withdrawn application cannot be changed.',
    vi: 'Không thể thay đổi đơn ứng tuyển đã hủy.',
  },
  '결과가 정해진 지원은 취소할 수 없습니다.': {
    en: 'An application with a result cannot be withdrawn.',
    vi: 'Không thể hủy đơn ứng tuyển đã có kết quả.',
  },
  '다른 요청이 먼저 상태를 바꾸었습니다. 다시 불러와주세요.': {
    en: 'Another request changed the status first. Please reload.',
    vi: 'Một yêu cầu khác đã thay đổi trạng thái trước. Vui lòng tải lại.',
  },
  '지원 상태가 변경되었습니다.': {
    en: 'The application status was changed.',
    vi: 'Trạng thái ứng tuyển đã được thay đổi.',
  },
  '이력서 열람이 기록되었습니다.': {
    en: 'The resume was marked as viewed.',
    vi: 'Đã ghi nhận việc xem hồ sơ xin việc.',
  },
  '지원이 취소되었습니다.': {
    en: 'The application was withdrawn.',
    vi: 'Đã hủy ứng tuyển.',
  },
  '지원 상태 이력을 불러왔습니다.': {
    en: 'Loaded the history of the application status.',
    vi: 'Đã tải lịch sử trạng thái ứng tuyển.',
  },

  // notifications and push
  '알림을 불러왔습니다.': { en: 'Loaded the notifications.', vi: 'Đã tải thông báo.' },
  '읽지 않은 알림을 불러왔습니다.': {
    en: 'Loaded the unread notifications.',
    vi: 'Đã tải thông báo chưa đọc.',
  },
  '알림을 읽음으로 표시하였습니다.': {
    en: 'The notification was marked as read.',
    vi: 'Đã đánh dấu thông báo là đã đọc.',
  },
  '모든 알림을 읽음으로 표시하였습니다.': {
    en: 'All notifications were marked as read.',
    vi: 'Đã đánh dấu tất cả thông báo là đã đọc.',
  },
  '알림을 찾을 수 없습니다.': {
    en: 'The notification was not found.',
    vi: 'Không tìm thấy thông báo.',
  },
  '푸시 알림 토큰 형식이 올바르지 않습니다.': {
    en: 'The push notification token is not valid.',
    vi: 'Mã thông báo đẩy không hợp lệ.',
  },
  '푸시 알림이 등록되었습니다.': {
    en: 'Push notifications were registered.',
    vi: 'Đã đăng ký thông báo đẩy.',
  },
  '푸시 알림 등록이 해제되었습니다.': {
    en: 'Push notifications were removed.',
    vi: 'Đã hủy đăng ký thông báo đẩy.',
  },
  '알림설정을 불러왔습니다.': {
    en: 'Loaded the notification settings.',
    vi: 'Đã tải cài đặt thông báo.',
  },
  '알림설정이 변경되었습니다.': {
    en: 'The notification settings were changed.',
    vi: 'Đã thay đổi cài đặt thông báo.',
  },
  '비자 만료일은 yyyy-MM-dd 형식의 날짜로 입력해주세요.': {
    en: 'Please enter the visa expiry date as yyyy-MM-dd.',
    vi: 'Vui lòng nhập ngày hết hạn visa theo định dạng yyyy-MM-dd.',
  },
  '비자 만료일이 저장되었습니다.': {
    en: 'The visa expiry date was saved.',
    vi: 'Đã lưu ngày hết hạn visa.',
  },
  '지원 상태 알림': { en: 'Application status', vi: 'Trạng thái ứng tuyển' },
  '새 지원자': { en: 'New applicant', vi: 'Ứng viên mới' },
  '새 댓글': { en: 'New comment', vi: 'Bình luận mới' },
  '새 답글': { en: 'New reply', vi: 'Trả lời mới' },
  '비자 만료 알림': { en: 'Visa expiry', vi: 'Visa sắp hết hạn' },
  '내 게시글에 새 댓글이 달렸습니다.': {
    en: 'Someone commented on your post.',
    vi: 'Có bình luận mới trên bài viết của bạn.',
  },
  '내 댓글에 새 답글이 달렸습니다.': {
    en: 'Someone replied to your comment.',
    vi: 'Có trả lời mới cho bình luận của bạn.',
  },
} as const satisfies Record<string, Translations>;

/** The texts that carry values, keyed by a name. */
export const PHRASES = {
  lodgingDeductionTooHigh: {
    ko: '숙소비 공제가 고용노동부 지침(숙소만 제공할 때 월 임금의 {percent}%, {ceiling}원)보다 많습니다. 월 임금 {wage}원, 공제 {deduction}원',
    en: "The dormitory deduction is above the labour ministry's guideline ({percent}% of the monthly wage when only a dormitory is provided: {ceiling} won). Monthly wage {wage} won, deduction {deduction} won",
    vi: 'Khoản khấu trừ tiền ký túc xá vượt quá hướng dẫn của Bộ Lao động ({percent}% lương tháng khi chỉ cung cấp chỗ ở: {ceiling} won). Lương tháng {wage} won, khấu trừ {deduction} won',
  },
  mealsDeductionTooHigh: {
    ko: '식비 공제가 고용노동부 지침(식사만 제공할 때 월 임금의 {percent}%, {ceiling}원)보다 많습니다. 월 임금 {wage}원, 공제 {deduction}원',
    en: "The meals deduction is above the labour ministry's guideline ({percent}% of the monthly wage when only meals are provided: {ceiling} won). Monthly wage {wage} won, deduction {deduction} won",
    vi: 'Khoản khấu trừ tiền ăn vượt quá hướng dẫn của Bộ Lao động ({percent}% lương tháng khi chỉ cung cấp bữa ăn: {ceiling} won). Lương tháng {wage} won, khấu trừ {deduction} won',
  },
  boardAndLodgingDeductionTooHigh: {
    ko: '숙식비 공제가 고용노동부 지침(숙소와 식사를 함께 제공할 때 월 임금의 {percent}%, {ceiling}원)보다 많습니다. 월 임금 {wage}원, 공제 합계 {deduction}원',
    en: "The board and lodging deductions are above the labour ministry's guideline ({percent}% of the monthly wage when both a dormitory and meals are provided: {ceiling} won). Monthly wage {wage} won, deductions in total {deduction} won",
    vi: 'Tổng khấu trừ tiền ăn ở vượt quá hướng dẫn của Bộ Lao động ({percent}% lương tháng khi cung cấp cả chỗ ở và bữa ăn: {ceiling} won). Lương tháng {wage} won, tổng khấu trừ {deduction} won',
  },
  belowMinimumWage: {
    ko: '최저임금({year}년 시간당 {minimum}원)보다 낮습니다. 시급 환산 {equivalent}원',
    en: 'Below the minimum wage ({year}: {minimum} won an hour). Hourly equivalent: {equivalent} won',
    vi: 'Thấp hơn lương tối thiểu (năm {year}: {minimum} won/giờ). Quy đổi theo giờ: {equivalent} won',
  },
  applicationStatusChanged: {
    ko: "'{posting}' 지원 상태가 '{status}'(으)로 바뀌었습니다.",
    en: "Your application to '{posting}' is now '{status}'.",
    vi: "Đơn ứng tuyển '{posting}' của bạn đã chuyển sang '{status}'.",
  },
  newApplicant: {
    ko: "'{posting}' 공고에 새 지원자가 있습니다.",
    en: "A new applicant applied to '{posting}'.",
    vi: "Có ứng viên mới cho tin tuyển dụng '{posting}'.",
  },
  visaExpiresIn: {
    ko: '현재 비자가 {days}일 후({date})에 만료됩니다. 연장이나 변경을 미리 준비해주세요.',
    en: 'Your current visa expires in {days} days ({date}). Please prepare its extension or change in time.',
    vi: 'Visa hiện tại của bạn sẽ hết hạn sau {days} ngày ({date}). Vui lòng chuẩn bị gia hạn hoặc thay đổi kịp thời.',
  },
  signinWaitSeconds: {
    ko: '로그인 시도가 너무 많습니다. {seconds}초 후 다시 시도해주세요.',
    en: 'Too many login attempts. Please try again in {seconds} sec.',
    vi: 'Bạn đã thử đăng nhập quá nhiều lần. Vui lòng thử lại sau {seconds} giây.',
  },
  signinWaitMinutes: {
    ko: '로그인 시도가 너무 많습니다. {minutes}분 후 다시 시도해주세요.',
    en: 'Too many login attempts. Please try again in {minutes} min.',
    vi: 'Bạn đã thử đăng nhập quá nhiều lần. Vui lòng thử lại sau {minutes} phút.',
  },
  smsCode: {
    ko: '[일터다리] 인증번호 [{code}]를 입력해주세요. ({minutes}분 안에 입력)',
    en: '[일터다리] Your verification code is [{code}]. Enter it within {minutes} min.',
    vi: '[일터다리] Mã xác thực của bạn là [{code}]. Vui lòng nhập trong {minutes} phút.',
  },
  mailCode: {
    ko: `안녕하세요, 일터다리입니다.

이메일 인증번호는 [{code}] 입니다.
{minutes}분 안에 앱의 인증번호 입력란에 입력해주세요.

본인이 요청하지 않았다면 이 메일을 무시해주세요.`,
    en: `Hello from 일터다리.

Your email verification code is [{code}].
Please enter it in the app within {minutes} min.

If you did not ask for this code, please ignore this email.`,
    vi: `Xin chào, đây là 일터다리.

Mã xác thực email của bạn là [{code}].
Vui lòng nhập mã vào ứng dụng trong {minutes} phút.

Nếu bạn không yêu cầu mã này, vui lòng bỏ qua email này.`,
  },
} as const satisfies Record<string, Template>;
