import type { Texts } from '../texts';

import type { lookup as english } from './en';

// Bahasa Malaysia: search, results and the QR picture. The words of recurring terms are in ../../glossaries/ms.md.
export const lookup: Texts<typeof english> = {
  search: {
    back: 'Kembali',
    placeholder: 'Semak akaun bank di sini',
    search: 'Semak',
    invalidAccount: 'Sila masukkan nombor akaun bank yang sah',
  },
  verdict: {
    red: 'Akaun ini tidak selamat.',
    green: 'Akaun ini telah disahkan.',
    none: 'Tiada rekod untuk akaun ini.',
    redRemark:
      '* Akaun ini dilabel tidak selamat berdasarkan maklumat yang diberikan kepada Kalvoro. Sila maklumkan kepada kami jika anda mempunyai maklumat yang membuktikan sebaliknya.',
    greenRemark:
      '* Pengesahan akaun bukan jaminan daripada Kalvoro dan bukan cadangan untuk membeli atau menjual.',
    noneRemark:
      '* Anda mengenali akaun ini? Kongsikan maklumat berkaitan dengan Kalvoro untuk membantu pengguna lain.',
    withRemarkMark: '{{verdict}} *',
    announced: 'Keputusan: {{verdict}}',
    failed: 'Kami tidak dapat menyemak akaun ini buat masa ini.',
    close: 'Tutup',
  },
  result: {
    searched: 'kali disemak',
    company: 'Syarikat',
    individual: 'Individu',
    unknownBank: 'Bank tidak diketahui',
    ledgerHash: 'Kod cincang lejar',
    reportedCases: ' kes dilaporkan',
    platforms: 'Platform',
    report: 'Lapor',
    share: 'Kongsi',
    comingSoonTitle: 'Akan datang',
    comingSoonText: 'Nantikan kemas kini kami.',
    ok: 'OK',
  },
  verifiedResult: {
    bankAccounts: 'Akaun Bank',
  },
  qr: {
    title: 'Kongsi',
    share: 'Kongsi',
    code: 'Kod QR',
  },
  scanner: {
    title: 'Imbas kod QR',
    cancel: 'Batal',
    pickPicture: 'Pilih gambar',
    flashOn: 'Hidupkan lampu kilat',
    flashOff: 'Matikan lampu kilat',
    invalidCode: 'Kod QR Kalvoro tidak sah. Sila cuba lagi.',
    permissionTitle: 'Kebenaran diperlukan',
    permissionText: 'Kalvoro memerlukan kebenaran kamera untuk tindakan ini. Berikan kebenaran sekarang?',
    settings: 'Tetapan',
    permissionCancel: 'Batal',
    permissionDenied: 'Kebenaran ditolak. Sila cuba lagi.',
  },
};
