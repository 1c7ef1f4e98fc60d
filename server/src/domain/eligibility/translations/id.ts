import type { EligibilityTexts } from '../texts.js';

/**
 * The eligibility answers' texts in Indonesian, translated from the Korean of `texts.ts`.
 *
 * Review state: machine-drafted, not reviewed by a native speaker. The terms to check first are
 * listed in app/src/locale/id/REVIEW.md; a reviewer corrects a text here, in place.
 */
export const id: EligibilityTexts = {
  guidance:
    'Ini hanya panduan. Untuk ketentuan yang tepat, tanyakan ke Pusat Informasi Terpadu untuk Warga Asing (1345).',
  'result.possible': 'Bisa melamar',
  'result.conditional': 'Bersyarat',
  'result.not_allowed': 'Tidak bisa melamar',
  'result.unknown': 'Tidak dapat dipastikan',
  'fallback.no_visa': 'Belum ada visa yang terdaftar, jadi tidak dapat dipastikan.',
  'fallback.no_rule': 'Belum ada aturan untuk visa ini, jadi tidak dapat dipastikan.',
  'common.no_industry': 'Lowongan tidak mencantumkan bidang usaha, jadi tidak dapat dipastikan.',
  'residence.any_job': 'Anda boleh bekerja di bidang usaha apa pun, asalkan pekerjaannya legal.',
  'f2.regional':
    'Dengan visa tinggal khusus daerah (F-2-R), Anda harus tinggal dan bekerja di daerah yang ditetapkan.',
  'e9.offered':
    'Perusahaan menawarkan visa E-9 dan merekrut melalui izin mempekerjakan tenaga kerja asing miliknya.',
  'e9.permit':
    'Anda hanya boleh bekerja pada pemberi kerja yang memiliki izin mempekerjakan (EPS, 고용허가제).',
  'e9.workplace_change':
    'Pindah tempat kerja (사업장 변경) hanya dapat dilakukan melalui prosedur Pusat Ketenagakerjaan (paling banyak 3 kali dalam 3 tahun pertama, ditambah 2 kali pada masa perpanjangan).',
  'e9.manufacturing_size':
    'Di bidang manufaktur, hanya tempat kerja dengan kurang dari 300 pekerja tetap atau modal paling banyak 8 miliar won.',
  'e9.restaurant_localities':
    'Di rumah makan, hanya boleh bekerja di rumah makan masakan Korea di daerah yang ditetapkan pemerintah (asisten dapur, pelayan).',
  'e9.hotel_regions':
    'Pekerjaan kebersihan dan asisten dapur di hotel dan kondominium hanya diizinkan di Seoul, Busan, Gangwon, Jeju dan daerah yang bergabung kemudian. Periksa apakah daerah lowongan termasuk daerah peserta.',
  'e9.cashier': 'Pekerjaan kasir (konter) di rumah makan tidak boleh dilakukan dengan visa E-9.',
  'e9.outside': 'Bidang usaha ini tidak termasuk bidang yang diizinkan untuk visa E-9.',
  'e9.other_industry':
    'Untuk bidang usaha "lainnya", tidak dapat diketahui apakah diizinkan untuk visa E-9. Visa E-9 hanya boleh bekerja di bidang usaha yang ditetapkan.',
  'h2.special_permit': 'Pemberi kerja harus memiliki izin mempekerjakan khusus.',
  'h2.report_start': 'Setelah mulai bekerja, Anda harus melaporkan dimulainya pekerjaan.',
  'h2.excluded':
    'Pendidikan serta pekerjaan kantor dan profesional (layanan informasi, keuangan dan asuransi, real estat, dll.) adalah bidang yang dikecualikan untuk visa H-2.',
  'h2.not_excluded':
    'Pekerjaan tidak boleh berada di bidang yang dikecualikan untuk visa H-2 (layanan informasi, keuangan dan asuransi, pendidikan, real estat, dll.).',
  'f4.not_simple_labour':
    'Pekerjaan yang bukan pekerjaan kasar sederhana boleh dilakukan dengan visa F-4.',
  'f4.simple_labour_unstated':
    'Hanya boleh pekerjaan yang bukan pekerjaan kasar sederhana. Lowongan tidak menyebutkan apakah pekerjaannya termasuk pekerjaan kasar sederhana.',
  'f4.simple_labour': 'Pekerjaan kasar sederhana tidak boleh dilakukan dengan visa F-4.',
  'f4.depopulation_area':
    'Pemegang visa F-4 yang tinggal di daerah dengan penurunan penduduk tidak terkena batasan ini.',
  'f4.hall_serving': 'Pekerjaan pelayan di rumah makan boleh dilakukan dengan visa F-4.',
  'f4.restaurant_hotel_jobs':
    'Pekerjaan kasar sederhana di rumah makan dan penginapan hanya untuk jenis pekerjaan yang diizinkan pada tahun 2023.',
  'study.part_time_permit':
    'Anda harus mendapatkan izin kerja paruh waktu terlebih dahulu (nilai rata-rata C atau lebih).',
  'study.hours_cap':
    'Pada hari kerja, Anda hanya boleh bekerja 10 sampai 35 jam per minggu, tergantung tingkat studi, kemampuan bahasa Korea dan sekolah (akhir pekan tanpa batas jika syarat bahasa Korea terpenuhi).',
  'study.two_workplaces': 'Paling banyak 2 tempat kerja.',
  'study.hours_over_cap':
    'Lowongan ini {weeklyHours} jam per minggu, melebihi batas hari kerja 35 jam.',
  'd4.six_months':
    'Dengan visa D-4, kerja paruh waktu baru boleh setelah 6 bulan sejak masuk ke Korea.',
  'study.construction':
    'Visa D-2 dan D-4 tidak boleh bekerja di bidang konstruksi (dapat dikenai deportasi).',
  'study.manufacturing_topik':
    'Bidang manufaktur hanya boleh jika memiliki TOPIK level 4 atau Program Integrasi Sosial (KIIP) tahap 4 ke atas.',
  'study.no_delivery_riding': 'Tidak boleh bekerja sebagai pengemudi pengantaran (rider).',
  'study.no_private_tutoring': 'Tidak boleh memberi les privat.',
  'h1.hours_cap':
    'Anda hanya boleh bekerja paling lama 25 jam per minggu. Lowongan ini {weeklyHours} jam per minggu.',
  'tied.offered': 'Perusahaan menawarkan visa ini.',
  'tied.not_offered':
    'Visa ini terikat pada kegiatan tertentu atau pemberi kerja yang mengundang, jadi tidak dapat dipastikan jika lowongan tidak menawarkan visa ini.',
  'scope.c4':
    'Hanya boleh bekerja jangka pendek paling lama 90 hari pada pemberi kerja yang mengundang. Untuk pindah tempat kerja perlu izin Kantor Imigrasi.',
  'scope.d10':
    'Boleh mencari kerja dan magang. Magang harus dilaporkan dalam 14 hari dan paling lama 6 bulan di satu perusahaan. Kerja paruh waktu hanya jika memenuhi syarat visa D-2.',
  'scope.e_named_activity':
    'Hanya boleh melakukan kegiatan yang ditetapkan pada visa, di lembaga yang mengundang. Untuk pekerjaan lain perlu izin kegiatan di luar status tinggal.',
  'scope.e7':
    'Bekerja di salah satu jenis pekerjaan yang ditetapkan (sekitar 87–90), terikat pada satu pemberi kerja dan satu jenis pekerjaan. Perlu undangan dari pemberi kerja.',
  'scope.e74':
    'Bekerja sebagai tenaga kerja terampil, terikat pada pemberi kerja yang merekomendasikan dan jenis pekerjaannya.',
  'scope.e8':
    'Bekerja di pertanian dan perikanan melalui perjanjian pemerintah daerah (5 bulan, paling lama 8 bulan).',
  'scope.e9':
    'Hanya boleh bekerja pada pemberi kerja yang memiliki izin mempekerjakan, di bidang usaha yang diizinkan Sistem Izin Kerja (EPS, 고용허가제): manufaktur, konstruksi, pertanian dan peternakan, perikanan, kehutanan, pertambangan dan sebagian jasa.',
  'scope.e10': 'Hanya boleh bekerja sebagai awak kapal di kapal yang ditetapkan pada visa.',
  'scope.h1':
    'Selama working holiday, boleh bekerja untuk biaya perjalanan paling lama 25 jam per minggu. Tidak boleh bekerja di profesi visa E-1 sampai E-7.',
  'scope.h2':
    'Boleh bekerja di semua bidang usaha kecuali bidang yang dikecualikan (layanan informasi, keuangan dan asuransi, pendidikan, real estat, dll.). Perlu izin mempekerjakan khusus dari pemberi kerja dan laporan dimulainya pekerjaan.',
  'scope.residence': 'Boleh melakukan semua pekerjaan yang legal, tanpa batasan bidang usaha.',
  'scope.f4':
    'Boleh melakukan sebagian besar pekerjaan, tetapi tidak boleh pekerjaan kasar sederhana, pekerjaan di tempat judi dan hiburan, dan lain-lain. Jika tinggal di daerah dengan penurunan penduduk, batasan ini tidak berlaku.',
  'scope.d2':
    'Hanya boleh kerja paruh waktu dengan izin. Tidak boleh di bidang konstruksi, dan manufaktur hanya jika memiliki TOPIK level 4 ke atas.',
  'scope.d4':
    'Setelah 6 bulan sejak masuk ke Korea, hanya boleh kerja paruh waktu dengan izin. Tidak boleh di bidang konstruksi, dan manufaktur hanya jika memiliki TOPIK level 4 ke atas.',
};
