import type { VisaGuide } from '../visa_texts.js';

/**
 * The visa guide in Indonesian, translated from the Korean of `data/visas.ts`.
 *
 * Review state: machine-drafted, not reviewed by a native speaker. The terms to check first are
 * listed in app/src/locale/id/REVIEW.md; a reviewer corrects a text here, in place.
 */
export const id: VisaGuide = {
  'C-4': {
    target:
      'Warga negara asing yang ingin melakukan kegiatan jangka pendek untuk mendapatkan penghasilan di Korea, seperti memberi ceramah, penelitian atau bimbingan teknis, dan orang yang diizinkan bekerja jangka pendek seperti pekerja musiman',
    requiredDocument:
      'Formulir permohonan visa, paspor, 1 pas foto, kontrak kerja atau surat undangan dari lembaga pengundang, dokumen yang membuktikan isi kegiatan',
    duration: 'Masa tinggal paling lama 90 hari (pada prinsipnya tidak dapat diperpanjang)',
    description:
      'Visa Kerja Jangka Pendek (C-4) adalah visa untuk melakukan kegiatan berpenghasilan di Korea dalam waktu singkat, paling lama 90 hari. Anda harus keluar dari Korea setelah masa kegiatan berakhir; jika ingin bekerja lama, cari tahu visa kerja lainnya.',
  },
  'D-10': {
    target:
      'Warga negara asing yang akan atau sudah lulus dari universitas di Korea, lulusan universitas unggulan luar negeri, dan lainnya yang ingin mencari kerja di bidang profesional (E-1 sampai E-7)',
    requiredDocument:
      'Formulir permohonan izin perubahan status tinggal, paspor, kartu registrasi orang asing, ijazah atau surat keterangan (akan) lulus, rencana kegiatan mencari kerja, dokumen bukti tempat tinggal',
    duration: 'Paling lama 6 bulan sekali, dapat diperpanjang hingga paling lama 2 tahun',
    description:
      'Visa Mencari Kerja (D-10) adalah visa untuk tinggal di Korea selama mempersiapkan pekerjaan di bidang profesional. Anda harus memenuhi syarat sistem poin, dan setelah mendapat pekerjaan, visa diubah ke visa kerja yang sesuai. Kerja paruh waktu memerlukan izin terlebih dahulu.',
  },
  'E-1': {
    target:
      'Warga negara asing yang memenuhi syarat menurut Undang-Undang Pendidikan Tinggi dan ingin mengajar atau membimbing penelitian di lembaga pendidikan setingkat akademi ke atas',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak kerja, surat keterangan gelar, surat keterangan pengalaman kerja, dokumen pendirian lembaga pendidikan',
    duration: 'Paling lama 5 tahun (diberikan sesuai masa kontrak kerja, dapat diperpanjang)',
    description:
      'Visa Profesor (E-1) adalah visa untuk profesor asing yang mengajar dan meneliti di universitas dan lembaga sejenis.',
  },
  'E-2': {
    target:
      'Penutur asli bahasa asing yang ingin mengajar percakapan bahasa tersebut di lembaga kursus bahasa asing, SD, SMP, SMA, lembaga bahasa milik universitas dan lainnya',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak kerja, ijazah minimal sarjana (dengan apostille), surat keterangan catatan kriminal, surat keterangan kesehatan',
    duration: 'Paling lama 2 tahun (dapat diperpanjang)',
    description:
      'Visa Pengajar Bahasa Asing (E-2) adalah visa untuk bekerja sebagai pengajar penutur asli. Anda tidak boleh mengajar di luar tempat kerja yang ditetapkan, dan harus mendapat izin terlebih dahulu sebelum pindah tempat kerja.',
  },
  'E-3': {
    target:
      'Warga negara asing yang diundang oleh lembaga publik, lembaga penelitian, lembaga penelitian milik perusahaan dan lainnya di Korea untuk meneliti di bidang ilmu alam atau mengembangkan teknologi tinggi industri',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak kerja atau surat undangan, ijazah dan surat keterangan pengalaman kerja, dokumen bukti lembaga penelitian',
    duration: 'Paling lama 5 tahun (dapat diperpanjang)',
    description:
      'Visa Penelitian (E-3) adalah visa untuk peneliti asing yang bekerja dalam penelitian dan pengembangan di lembaga penelitian.',
  },
  'E-4': {
    target:
      'Warga negara asing yang diundang oleh lembaga publik atau swasta di Korea untuk memberikan pengetahuan khusus di bidang ilmu alam atau teknologi industri yang khusus',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak alih teknologi atau kontrak jasa, surat izin usaha lembaga pengundang, surat keterangan pengalaman kerja',
    duration: 'Paling lama 5 tahun (diberikan sesuai masa kontrak)',
    description:
      'Visa Alih Teknologi (E-4) adalah visa untuk tenaga ahli teknik yang mengalihkan teknologi dari luar negeri ke perusahaan di Korea.',
  },
  'E-5': {
    target:
      'Warga negara asing yang memiliki sertifikat profesi resmi dari negaranya, seperti pengacara, akuntan publik atau dokter, dan ingin bekerja di bidang profesional yang diizinkan hukum Korea',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak kerja, salinan sertifikat profesi, surat keterangan gelar, surat rekomendasi kementerian terkait (jika diperlukan)',
    duration: 'Paling lama 5 tahun (dapat diperpanjang)',
    description:
      'Visa Profesi Khusus (E-5) adalah visa untuk warga negara asing yang bekerja di profesi yang memerlukan sertifikat.',
  },
  'E-6': {
    target:
      'Warga negara asing yang ingin melakukan kegiatan seni seperti musik, seni rupa dan sastra, atau kegiatan hiburan berpenghasilan seperti pertunjukan, dunia hiburan dan olahraga',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak kerja atau kontrak pertunjukan, surat rekomendasi pertunjukan (Komisi Penilaian Media dan lainnya), surat keterangan pengalaman kerja',
    duration: 'Paling lama 2 tahun (diberikan sesuai masa kegiatan)',
    description:
      'Visa Seni dan Hiburan (E-6) adalah visa untuk seniman, atlet dan penampil. Isi dan tempat pertunjukan harus berada dalam lingkup izin.',
  },
  'E-7': {
    target:
      'Warga negara asing yang ingin bekerja dengan kontrak bersama lembaga di Korea dalam jenis pekerjaan profesional, semi-profesional atau terampil yang ditetapkan Menteri Hukum (manajer, ahli, tenaga kerja terampil dan lainnya)',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak kerja, ijazah atau surat keterangan pengalaman kerja, surat izin usaha perusahaan pemberi kerja, surat alasan mempekerjakan, surat keterangan pajak',
    duration: 'Paling lama 3 tahun (dapat diperpanjang)',
    description:
      'Visa Kegiatan Khusus (E-7) adalah visa utama bagi tenaga profesional untuk bekerja. Syarat pendidikan, pengalaman dan gaji berbeda untuk tiap jenis pekerjaan; tenaga kerja terampil (E-7-4) dapat dialihkan melalui sistem poin oleh orang yang sudah bekerja selama waktu tertentu dengan visa E-9 dan lainnya.',
  },
  'E-8': {
    target:
      'Warga negara asing yang diundang melalui pemerintah daerah pada masa yang membutuhkan banyak tenaga, seperti musim tanam dan panen, di bidang pertanian dan perikanan',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak kerja standar, dokumen undangan dari pemerintah daerah, surat keterangan kesehatan',
    duration: 'Paling lama 8 bulan (diberikan sesuai masa kontrak)',
    description:
      'Visa Kerja Musiman (E-8) adalah visa untuk mengatasi kekurangan tenaga musiman di desa pertanian dan perikanan. Anda hanya boleh bekerja di rumah tangga petani atau nelayan yang ditetapkan, dan harus keluar dari Korea setelah kontrak berakhir.',
  },
  'E-9': {
    target:
      'Pekerja asing dari negara pengirim yang ingin bekerja di bidang manufaktur, konstruksi, pertanian dan peternakan, perikanan, jasa dan lainnya menurut Sistem Izin Kerja (EPS, 고용허가제)',
    requiredDocument:
      'Sertifikat pengesahan penerbitan visa (diajukan oleh pemberi kerja), paspor, pas foto, kontrak kerja standar, bukti lulus Ujian Kemampuan Bahasa Korea (EPS-TOPIK), surat keterangan kesehatan',
    duration:
      'Paling lama 3 tahun; jika dipekerjakan kembali, dapat diperpanjang 1 tahun 10 bulan (paling lama 4 tahun 10 bulan)',
    description:
      'Visa Kerja Non-Profesional (E-9) adalah visa bagi pekerja asing yang masuk melalui Sistem Izin Kerja. Pindah tempat kerja (사업장 변경) hanya dapat dilakukan dengan alasan dan jumlah kali yang ditetapkan, dan diajukan melalui Pusat Ketenagakerjaan. Pekerja yang tekun dapat memperoleh keistimewaan masuk kembali.',
  },
  'E-10': {
    target:
      'Warga negara asing yang telah menandatangani kontrak kerja dengan pemilik kapal untuk bekerja sebagai awak kapal niaga domestik, kapal ikan, kapal pesiar dan lainnya',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, kontrak kerja awak kapal, buku pelaut atau surat keterangan pengalaman berlayar, dokumen kapal',
    duration: 'Paling lama 3 tahun (dapat diperpanjang)',
    description:
      'Visa Awak Kapal (E-10) adalah visa untuk awak kapal asing yang bekerja di kapal Korea.',
  },
  'H-1': {
    target:
      'Pemuda berusia 18 sampai 30 tahun (berbeda tiap negara) dari negara yang memiliki perjanjian working holiday dengan Korea, yang terutama ingin berwisata sambil bekerja',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, tiket pesawat pulang-pergi atau bukti kemampuan membelinya, bukti kemampuan keuangan, rencana perjalanan, bukti kepesertaan asuransi kesehatan',
    duration: 'Paling lama 1 tahun (dapat diperpanjang sesuai perjanjian tiap negara)',
    description:
      'Visa Working Holiday (H-1) adalah visa untuk program working holiday. Bekerja untuk menutup biaya perjalanan diizinkan, tetapi Anda tidak boleh bekerja di beberapa bidang seperti tempat hiburan malam.',
  },
  'H-2': {
    target:
      'Keturunan Korea dari Tiongkok dan wilayah bekas Uni Soviet dan lainnya yang berusia 25 tahun ke atas, yang ingin berkunjung dan bertemu kerabat sambil bekerja di bidang usaha yang diizinkan',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, dokumen bukti keturunan Korea (kartu keluarga dan lainnya), bukti kemampuan bahasa Korea atau bukti telah mengikuti pendidikan, surat keterangan kesehatan',
    duration: 'Paling lama 3 tahun, dapat diperpanjang hingga paling lama 4 tahun 10 bulan',
    description:
      'Visa Kunjungan Kerja (H-2) adalah visa untuk keturunan Korea berkewarganegaraan asing. Anda bebas bekerja dalam bidang usaha yang diizinkan, dan harus melapor ke Pusat Ketenagakerjaan saat mulai bekerja.',
  },
  'D-2': {
    target:
      'Warga negara asing yang ingin menempuh program reguler (sarjana, magister, doktor) atau meneliti di lembaga pendidikan setingkat akademi ke atas atau lembaga penelitian akademik',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, surat penerimaan standar, ijazah pendidikan terakhir, bukti kemampuan keuangan (surat keterangan saldo bank dan lainnya)',
    duration: 'Paling lama 2 tahun (dapat diperpanjang sesuai masa studi)',
    description:
      'Visa Studi (D-2) adalah visa untuk mahasiswa yang belajar di universitas di Korea. Kerja paruh waktu hanya boleh dengan izin dari sekolah dan Kantor Imigrasi, dalam jumlah jam per minggu yang ditetapkan. Setelah lulus, visa dapat diubah ke visa Mencari Kerja (D-10) atau visa kerja.',
  },
  'D-4': {
    target:
      'Warga negara asing yang ingin belajar bahasa Korea di lembaga bahasa milik universitas, atau mengikuti pelatihan di lembaga pendidikan atau perusahaan yang tidak termasuk status studi',
    requiredDocument:
      'Formulir permohonan visa, paspor, pas foto, surat penerimaan kursus bahasa atau rencana pelatihan, ijazah pendidikan terakhir, bukti kemampuan keuangan',
    duration: 'Paling lama 2 tahun (diberikan sesuai masa pelatihan)',
    description:
      'Visa Pelatihan Umum (D-4) adalah visa untuk peserta kursus bahasa dan peserta pelatihan teknik. Peserta kursus bahasa boleh kerja paruh waktu dengan izin setelah 6 bulan sejak masuk ke Korea, dan mengubah visanya ke visa Studi (D-2) saat masuk universitas.',
  },
};
