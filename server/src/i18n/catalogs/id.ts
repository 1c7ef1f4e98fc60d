import type { LanguageCatalog } from '../language_catalog.js';

/**
 * The server's texts in Indonesian, translated from the Korean.
 *
 * Review state: machine-drafted, not reviewed by a native speaker. The terms to check first are
 * listed in app/src/locale/id/REVIEW.md; a reviewer corrects a text here, in place.
 */
export const id: LanguageCatalog = {
  messages: {
    '요청 형식이 올바르지 않습니다.': 'Format permintaan tidak valid.',
    '잘못된 페이지 요청입니다. 첫 페이지부터 다시 불러와주세요.':
      'Permintaan halaman tidak valid. Silakan muat ulang dari halaman pertama.',
    '로그인이 필요합니다.': 'Silakan masuk terlebih dahulu.',
    '운영자에 의해 이용이 정지된 계정입니다.': 'Akun ini telah ditangguhkan oleh operator.',
    '운영자 아이디, 비밀번호 또는 인증 코드가 일치하지 않습니다.':
      'ID operator, kata sandi, atau kode verifikasi salah.',
    '운영자 로그인이 필요합니다.': 'Silakan masuk sebagai operator.',
    '처리 사유를 입력해주세요.': 'Silakan masukkan alasan tindakan ini.',
    '이미 처리되었거나 지금 상태에서는 할 수 없는 작업입니다.':
      'Ini sudah ditangani, atau tidak dapat dilakukan dalam keadaan saat ini.',
    '접근 권한이 없습니다.': 'Anda tidak memiliki hak akses.',
    '요청한 정보를 찾을 수 없습니다.': 'Informasi yang diminta tidak ditemukan.',
    '요청한 주소를 찾을 수 없습니다.': 'Alamat yang diminta tidak ditemukan.',
    '허용되지 않은 요청입니다.': 'Permintaan ini tidak diizinkan.',
    '지원하지 않는 요청 형식입니다.': 'Format permintaan ini tidak didukung.',
    '요청 본문이 너무 큽니다. 1MB 이하로 보내주세요.':
      'Isi permintaan terlalu besar. Kirim maksimal 1MB.',
    '파일 크기는 5MB 이하여야 합니다.': 'Ukuran file maksimal 5MB.',
    '요청이 너무 많습니다. 잠시 후 다시 시도해주세요.':
      'Terlalu banyak permintaan. Silakan coba lagi nanti.',
    '서버 오류가 발생했습니다.': 'Terjadi kesalahan server.',
    '허용되지 않는 문자가 포함되어 있습니다.': 'Terdapat karakter yang tidak diizinkan.',
    '전화번호를 입력해주세요.': 'Masukkan nomor telepon.',
    '전화번호 형식이 올바르지 않습니다.': 'Format nomor telepon tidak valid.',
    '이메일을 입력해주세요.': 'Masukkan email.',
    '이메일 형식이 올바르지 않습니다.': 'Format email tidak valid.',
    '비밀번호를 입력해주세요.': 'Masukkan kata sandi.',
    '비밀번호는 8자 이상 20자 미만이어야 합니다.':
      'Kata sandi harus terdiri dari 8 sampai 19 karakter.',
    '비밀번호는 공백만으로 만들 수 없습니다.': 'Kata sandi tidak boleh hanya berisi spasi.',
    '너무 흔한 비밀번호입니다. 다른 비밀번호를 입력해주세요.':
      'Kata sandi ini terlalu umum. Masukkan kata sandi lain.',
    '아이디를 입력해주세요.': 'Masukkan ID.',
    '닉네임을 입력해주세요.': 'Masukkan nama panggilan.',
    '닉네임은 20자 이하로 입력해주세요.': 'Masukkan nama panggilan maksimal 20 karakter.',
    '이미 사용 중인 아이디입니다.': 'ID ini sudah digunakan.',
    '이미 가입된 이메일입니다.': 'Email ini sudah terdaftar.',
    '이미 가입된 소셜 계정입니다.': 'Akun media sosial ini sudah terdaftar.',
    '이미 사용 중인 닉네임입니다.': 'Nama panggilan ini sudah digunakan.',
    '이미 가입된 정보가 있습니다.': 'Data ini sudah terdaftar.',
    '아이디 또는 비밀번호가 일치하지 않습니다.': 'ID atau kata sandi tidak cocok.',
    '로그인에 성공하였습니다.': 'Berhasil masuk.',
    '로그인이 연장되었습니다.': 'Sesi masuk telah diperpanjang.',
    '로그아웃되었습니다.': 'Anda telah keluar.',
    '로그인 정보가 만료되었거나 올바르지 않습니다. 다시 로그인해주세요.':
      'Data masuk sudah kedaluwarsa atau tidak valid. Silakan masuk lagi.',
    '이미 사용된 로그인 정보입니다. 안전을 위해 다시 로그인해주세요.':
      'Data masuk ini sudah pernah dipakai. Demi keamanan, silakan masuk lagi.',
    '존재하지 않는 계정입니다. 다시 로그인해주세요.': 'Akun tidak ditemukan. Silakan masuk lagi.',
    '구직자 회원만 이용할 수 있습니다.': 'Hanya untuk anggota pencari kerja.',
    '기업 회원만 이용할 수 있습니다.': 'Hanya untuk anggota perusahaan.',
    '소셜 로그인 인증 정보가 없습니다. 다시 로그인해주세요.':
      'Data verifikasi masuk media sosial tidak ada. Silakan masuk lagi.',
    '소셜 로그인 인증 정보가 올바르지 않거나 만료되었습니다. 다시 로그인해주세요.':
      'Data verifikasi masuk media sosial tidak valid atau sudah kedaluwarsa. Silakan masuk lagi.',
    '소셜 계정의 이메일을 확인할 수 없습니다.': 'Email akun media sosial tidak dapat diperiksa.',
    '소셜 계정의 이메일과 요청한 이메일이 일치하지 않습니다.':
      'Email akun media sosial tidak sama dengan email yang diminta.',
    '소셜 로그인 확인 중 오류가 발생했습니다. 잠시 후 다시 시도해주세요.':
      'Terjadi kesalahan saat memeriksa masuk media sosial. Silakan coba lagi nanti.',
    '가입된 소셜 계정이 없습니다. 회원가입을 진행해주세요.':
      'Tidak ada akun media sosial yang terdaftar. Silakan mendaftar.',
    '인증번호가 발송되었습니다.': 'Kode verifikasi telah dikirim.',
    '인증에 성공하였습니다.': 'Verifikasi berhasil.',
    '인증번호 요청이 너무 많습니다. 1시간 후 다시 시도해주세요.':
      'Terlalu banyak permintaan kode verifikasi. Silakan coba lagi 1 jam lagi.',
    '인증번호를 먼저 요청해주세요.': 'Silakan minta kode verifikasi terlebih dahulu.',
    '인증번호가 만료되었습니다. 인증번호를 다시 받아주세요.':
      'Kode verifikasi sudah kedaluwarsa. Silakan minta kode baru.',
    '인증번호 입력 횟수를 초과하였습니다. 인증번호를 다시 받아주세요.':
      'Batas percobaan memasukkan kode terlampaui. Silakan minta kode baru.',
    '인증번호가 일치하지 않습니다.': 'Kode verifikasi tidak cocok.',
    '인증번호 발송에 실패하였습니다. 잠시 후 다시 시도해주세요.':
      'Gagal mengirim kode verifikasi. Silakan coba lagi nanti.',
    '[일터다리] 이메일 인증번호': '[일터다리] Kode verifikasi email',
    '휴대폰 인증이 필요합니다. 인증번호를 받아 인증해주세요.':
      'Verifikasi ponsel diperlukan. Minta kode dan lakukan verifikasi.',
    '이메일 인증이 필요합니다. 인증번호를 받아 인증해주세요.':
      'Verifikasi email diperlukan. Minta kode dan lakukan verifikasi.',
    '기업 정보를 모두 입력해주세요.': 'Isi semua informasi perusahaan.',
    '사업자 등록번호를 확인해주세요.': 'Periksa kembali nomor registrasi usaha.',
    '회원가입에 성공하였습니다.': 'Pendaftaran berhasil.',
    '사용 가능한 닉네임입니다.': 'Nama panggilan ini bisa digunakan.',
    '휴대폰 인증을 먼저 완료해주세요.': 'Selesaikan verifikasi ponsel terlebih dahulu.',
    '해당 번호로 가입된 아이디가 없습니다.': 'Tidak ada ID yang terdaftar dengan nomor ini.',
    '아이디 찾기에 성공하였습니다.': 'ID berhasil ditemukan.',
    '가입 시 사용한 휴대폰 번호로 인증을 먼저 완료해주세요.':
      'Selesaikan dulu verifikasi dengan nomor ponsel yang dipakai saat mendaftar.',
    '비밀번호가 변경되었습니다.': 'Kata sandi telah diubah.',
    '존재하지 않는 계정입니다.': 'Akun tidak ditemukan.',
    '회원탈퇴가 완료되었습니다.': 'Akun telah dihapus.',
    '회원 정보를 찾을 수 없습니다.': 'Data anggota tidak ditemukan.',
    '마이페이지 조회에 성공하였습니다.': 'Halaman saya berhasil dimuat.',
    '닉네임이 변경되었습니다.': 'Nama panggilan telah diubah.',
    '올바른 비자 종류가 아닙니다.': 'Jenis visa tidak valid.',
    '현재 비자가 변경되었습니다.': 'Visa saat ini telah diubah.',
    '비자 히스토리 조회에 성공하였습니다.': 'Riwayat visa berhasil dimuat.',
    '사진 업로드 형식이 올바르지 않습니다.': 'Format unggahan foto tidak valid.',
    '사진은 multipart/form-data의 file 항목으로 보내주세요.':
      'Kirim foto sebagai kolom file dalam multipart/form-data.',
    '업로드할 사진이 없습니다.': 'Tidak ada foto untuk diunggah.',
    'PNG, JPEG, WebP 형식의 사진만 올릴 수 있습니다.':
      'Hanya foto berformat PNG, JPEG, atau WebP yang bisa diunggah.',
    '프로필 사진이 변경되었습니다.': 'Foto profil telah diubah.',
    '사진을 찾을 수 없습니다.': 'Foto tidak ditemukan.',
    '해당 비자 정보를 찾을 수 없습니다.': 'Informasi visa tersebut tidak ditemukan.',
    '비자 정보 조회에 성공하였습니다.': 'Informasi visa berhasil dimuat.',
    '이력서가 저장되었습니다.': 'CV telah disimpan.',
    '저장된 이력서가 없습니다.': 'Belum ada CV yang disimpan.',
    '이력서를 불러왔습니다.': 'CV berhasil dimuat.',
    '존재하지 않는 공고입니다.': 'Lowongan tidak ditemukan.',
    '마감된 공고입니다.': 'Lowongan ini sudah ditutup.',
    '마감된 공고에는 지원할 수 없습니다.': 'Tidak bisa melamar lowongan yang sudah ditutup.',
    '이미 지원한 공고입니다.': 'Anda sudah melamar lowongan ini.',
    '메세지는 300자 이하로 입력해주세요.': 'Masukkan pesan maksimal 300 karakter.',
    '공고 목록을 불러왔습니다.': 'Daftar lowongan berhasil dimuat.',
    '추천 공고를 불러왔습니다.': 'Lowongan rekomendasi berhasil dimuat.',
    '인기 공고를 불러왔습니다.': 'Lowongan populer berhasil dimuat.',
    '등록된 위치 정보가 없어 주변 공고를 찾을 수 없습니다.':
      'Belum ada lokasi yang terdaftar, jadi lowongan di sekitar tidak dapat dicari.',
    '주변 공고를 불러왔습니다.': 'Lowongan di sekitar berhasil dimuat.',
    '검색 결과를 불러왔습니다.': 'Hasil pencarian berhasil dimuat.',
    '지원 내역을 불러왔습니다.': 'Riwayat lamaran berhasil dimuat.',
    '지원이 완료되었습니다.': 'Lamaran berhasil dikirim.',
    '즐겨찾기에 추가되었습니다.': 'Ditambahkan ke favorit.',
    '즐겨찾기에서 삭제되었습니다.': 'Dihapus dari favorit.',
    '본인이 등록한 공고만 관리할 수 있습니다.':
      'Anda hanya bisa mengelola lowongan yang Anda pasang sendiri.',
    '공고 제목, 업체명, 모집 분야를 입력해주세요.':
      'Masukkan judul lowongan, nama perusahaan, dan bidang rekrutmen.',
    '마감된 공고는 수정할 수 없습니다.': 'Lowongan yang sudah ditutup tidak bisa diubah.',
    '진행 중인 공고를 불러왔습니다.': 'Lowongan yang sedang berjalan berhasil dimuat.',
    '마감된 공고를 불러왔습니다.': 'Lowongan yang sudah ditutup berhasil dimuat.',
    '공고가 등록되었습니다.': 'Lowongan telah dipasang.',
    '공고가 수정되었습니다.': 'Lowongan telah diubah.',
    '이미 마감된 공고입니다.': 'Lowongan ini sudah ditutup.',
    '공고가 삭제되었습니다.': 'Lowongan telah dihapus.',
    '지원자 목록을 불러왔습니다.': 'Daftar pelamar berhasil dimuat.',
    '존재하지 않는 게시글입니다.': 'Postingan tidak ditemukan.',
    '존재하지 않는 댓글입니다.': 'Komentar tidak ditemukan.',
    '답글을 달 댓글을 찾을 수 없습니다.': 'Komentar yang ingin dibalas tidak ditemukan.',
    '본인이 작성한 게시글만 삭제할 수 있습니다.':
      'Anda hanya bisa menghapus postingan Anda sendiri.',
    '본인이 작성한 댓글만 삭제할 수 있습니다.': 'Anda hanya bisa menghapus komentar Anda sendiri.',
    '제목과 내용을 입력해주세요.': 'Masukkan judul dan isi.',
    '제목은 200자, 내용은 10000자까지 쓸 수 있습니다.':
      'Judul maksimal 200 karakter, isi maksimal 10000 karakter.',
    '댓글 내용을 입력해주세요.': 'Masukkan isi komentar.',
    '게시글이 등록되었습니다.': 'Postingan telah dikirim.',
    '게시글을 불러왔습니다.': 'Postingan berhasil dimuat.',
    '게시글이 삭제되었습니다.': 'Postingan telah dihapus.',
    '댓글이 등록되었습니다.': 'Komentar telah dikirim.',
    '댓글이 삭제되었습니다.': 'Komentar telah dihapus.',
    '좋아요를 눌렀습니다.': 'Anda menyukai postingan ini.',
    '좋아요를 취소했습니다.': 'Suka dibatalkan.',
    '댓글에 좋아요를 눌렀습니다.': 'Anda menyukai komentar ini.',
    '댓글 좋아요를 취소했습니다.': 'Suka pada komentar dibatalkan.',
    '신고가 접수되었습니다.': 'Laporan telah diterima.',
    '이미 신고한 게시글입니다.': 'Anda sudah melaporkan postingan ini.',
    '이미 신고한 댓글입니다.': 'Anda sudah melaporkan komentar ini.',
    '공고가 등록되었습니다. 검토 후 게시됩니다.':
      'Lowongan telah disimpan. Lowongan akan dipasang setelah ditinjau.',
    '공고가 수정되었습니다. 검토 후 게시됩니다.':
      'Lowongan telah diubah. Lowongan akan dipasang setelah ditinjau.',
    '이미 신고한 공고입니다.': 'Anda sudah melaporkan lowongan ini.',
    '신고 내용은 500자 이하로 입력해주세요.': 'Masukkan isi laporan maksimal 500 karakter.',
    '허위 공고': 'Lowongan palsu',
    '임금 체불': 'Upah tidak dibayar',
    '불법 수수료 요구': 'Meminta biaya ilegal',
    '비자 관련 허위 안내': 'Informasi visa yang menyesatkan',
    기타: 'Lainnya',
    '서비스를 잠시 이용할 수 없습니다. 잠시 후 다시 시도해주세요.':
      'Layanan sedang tidak dapat digunakan. Silakan coba lagi nanti.',
    '이 이메일은 다른 소셜 계정으로 가입되어 있습니다.':
      'Email ini terdaftar dengan akun media sosial lain.',
    '이 국가의 전화번호로는 인증번호를 보낼 수 없습니다.':
      'Kode verifikasi tidak dapat dikirim ke nomor telepon negara ini.',
    '오늘 인증번호 요청이 너무 많습니다. 내일 다시 시도해주세요.':
      'Hari ini terlalu banyak permintaan kode verifikasi. Silakan coba lagi besok.',
    '이 비자로 할 수 있는 일': 'Pekerjaan yang diizinkan visa ini',
    '급여를 확인했습니다.': 'Gaji telah diperiksa.',
    '업종별 비자 판단을 불러왔습니다.': 'Hasil visa per bidang usaha berhasil dimuat.',
    '관심 공고를 불러왔습니다.': 'Lowongan favorit berhasil dimuat.',
    '이력서를 먼저 작성해주세요.': 'Silakan buat CV terlebih dahulu.',
    '결과가 정해진 지원은 취소할 수 없습니다.':
      'Lamaran yang sudah ada hasilnya tidak bisa dibatalkan.',
    '내 게시글에 새 댓글이 달렸습니다.': 'Ada komentar baru di postingan Anda.',
    '내 댓글에 새 답글이 달렸습니다.': 'Ada balasan baru untuk komentar Anda.',
    '다른 요청이 먼저 상태를 바꾸었습니다. 다시 불러와주세요.':
      'Permintaan lain sudah mengubah status lebih dulu. Silakan muat ulang.',
    '면접 제안': 'Undangan wawancara',
    '면접 제안 메세지는 500자 이하로 입력해주세요.':
      'Masukkan pesan undangan wawancara maksimal 500 karakter.',
    '면접 제안 메세지를 입력해주세요.': 'Masukkan pesan undangan wawancara.',
    '모든 알림을 읽음으로 표시하였습니다.': 'Semua notifikasi ditandai sudah dibaca.',
    '본인 공고의 지원자만 관리할 수 있습니다.':
      'Anda hanya bisa mengelola pelamar di lowongan Anda sendiri.',
    '본인의 지원만 취소할 수 있습니다.': 'Anda hanya bisa membatalkan lamaran Anda sendiri.',
    불합격: 'Tidak diterima',
    '비자 만료 알림': 'Notifikasi masa berlaku visa',
    '비자 만료일은 yyyy-MM-dd 형식의 날짜로 입력해주세요.':
      'Masukkan tanggal berakhir visa dengan format yyyy-MM-dd.',
    '비자 만료일이 저장되었습니다.': 'Tanggal berakhir visa telah disimpan.',
    '새 답글': 'Balasan baru',
    '새 댓글': 'Komentar baru',
    '새 지원자': 'Pelamar baru',
    '알림설정을 불러왔습니다.': 'Pengaturan notifikasi berhasil dimuat.',
    '알림설정이 변경되었습니다.': 'Pengaturan notifikasi telah diubah.',
    '알림을 불러왔습니다.': 'Notifikasi berhasil dimuat.',
    '알림을 읽음으로 표시하였습니다.': 'Notifikasi ditandai sudah dibaca.',
    '알림을 찾을 수 없습니다.': 'Notifikasi tidak ditemukan.',
    열람: 'Dilihat',
    '이력서 열람이 기록되었습니다.': 'CV telah dicatat sebagai sudah dilihat.',
    '읽지 않은 알림을 불러왔습니다.': 'Notifikasi yang belum dibaca berhasil dimuat.',
    '지원 내역을 찾을 수 없습니다.': 'Lamaran tidak ditemukan.',
    '지원 상태 알림': 'Notifikasi status lamaran',
    '지원 상태 이력을 불러왔습니다.': 'Riwayat status lamaran berhasil dimuat.',
    '지원 상태가 변경되었습니다.': 'Status lamaran telah diubah.',
    '지원 완료': 'Lamaran terkirim',
    '지원 취소': 'Lamaran dibatalkan',
    '지원이 취소되었습니다.': 'Lamaran telah dibatalkan.',
    '지원자를 한 명 이상 선택해주세요.': 'Pilih minimal satu pelamar.',
    '취소된 지원은 상태를 바꿀 수 없습니다.':
      'Status lamaran yang sudah dibatalkan tidak bisa diubah.',
    '푸시 알림 등록이 해제되었습니다.': 'Pendaftaran notifikasi push telah dihapus.',
    '푸시 알림 토큰 형식이 올바르지 않습니다.': 'Format token notifikasi push tidak valid.',
    '푸시 알림이 등록되었습니다.': 'Notifikasi push telah didaftarkan.',
    합격: 'Diterima',
    '합격 또는 불합격으로 정해진 지원자입니다. 상태를 바꾸려면 확인이 필요합니다.':
      'Pelamar ini sudah ditetapkan diterima atau tidak diterima. Perlu konfirmasi untuk mengubah statusnya.',
  },
  phrases: {
    lodgingDeductionTooHigh:
      'Potongan asrama melebihi pedoman kementerian ketenagakerjaan ({percent}% dari upah bulanan jika hanya asrama yang disediakan: {ceiling} won). Upah bulanan {wage} won, potongan {deduction} won',
    mealsDeductionTooHigh:
      'Potongan makan melebihi pedoman kementerian ketenagakerjaan ({percent}% dari upah bulanan jika hanya makan yang disediakan: {ceiling} won). Upah bulanan {wage} won, potongan {deduction} won',
    boardAndLodgingDeductionTooHigh:
      'Potongan asrama dan makan melebihi pedoman kementerian ketenagakerjaan ({percent}% dari upah bulanan jika asrama dan makan disediakan: {ceiling} won). Upah bulanan {wage} won, total potongan {deduction} won',
    belowMinimumWage:
      'Di bawah upah minimum (tahun {year}: {minimum} won per jam). Setara per jam: {equivalent} won',
    signinWaitSeconds: 'Terlalu banyak percobaan masuk. Silakan coba lagi dalam {seconds} detik.',
    signinWaitMinutes: 'Terlalu banyak percobaan masuk. Silakan coba lagi dalam {minutes} menit.',
    smsCode: '[일터다리] Masukkan kode verifikasi [{code}]. (berlaku {minutes} menit)',
    mailCode: `Halo, ini 일터다리.

Kode verifikasi email Anda adalah [{code}].
Masukkan kode ini di kolom kode verifikasi aplikasi dalam {minutes} menit.

Jika Anda tidak memintanya, abaikan email ini.`,
    applicationStatusChanged: "Status lamaran Anda untuk '{posting}' berubah menjadi '{status}'.",
    newApplicant: "Ada pelamar baru untuk lowongan '{posting}'.",
    visaExpiresIn:
      'Visa Anda saat ini akan berakhir dalam {days} hari ({date}). Silakan siapkan perpanjangan atau perubahan visa lebih awal.',
  },
};
