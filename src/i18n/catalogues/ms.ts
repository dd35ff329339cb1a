import type { Catalogue } from './en';

// Bahasa Malaysia; the words of recurring terms are in ../glossaries/ms.md.
export const ms: Catalogue = {
  app: {
    title: 'Kalvoro',
  },
  dialog: {
    close: 'Tutup',
  },
  language: {
    button: 'Bahasa: {{name}}',
    title: 'Pilih bahasa',
    text: 'Aplikasi ini akan memaparkan teks dalam bahasa yang anda pilih.',
    cancel: 'Batal',
    loadFailed: '{{name}} tidak dapat dimuatkan. Sila semak sambungan internet anda dan cuba lagi.',
  },
  intro: {
    welcomeFirst: 'Selamat datang ke ',
    welcomeSecond: 'Kalvoro',
    searchFirst: 'Semak & kenal pasti ',
    searchSecond: 'akaun bank yang terlibat dalam penipuan',
    reportFirst: 'Laporkan kejadian penipuan ',
    reportSecond: 'untuk melindungi pengguna lain',
    scanFirst: 'Imbas kod QR ',
    scanSecond: 'pada halaman penjual dengan Kalvoro untuk maklumat segera',
    verifyFirst: 'Dapatkan pengesahan sebagai ',
    verifySecond: 'perniagaan disahkan Kalvoro / akaun bank disahkan',
    skip: 'Langkau',
  },
  pageDots: {
    label: 'Halaman {{page}} daripada {{total}}',
  },
  home: {
    greetingGuest: 'Hai Tetamu >',
    greetingUser: 'Hai {{nickname}} > ',
    tagline: 'Semak demi keselamatan anda',
    searchHint: 'Semak akaun bank di sini',
    scan: 'Imbas',
    report: 'Lapor',
    verify: 'Sahkan',
    invite: 'Jemput',
    justForYou: 'Untuk anda',
    aboutVkrs: 'Mengenai VKRS',
    aboutVkrsSubtitle: 'Misi & visi VKRS',
    news: 'Berita',
    newsSubtitle: 'Berita terkini daripada Kalvoro',
    aboutKalvoro: 'Mengenai Kalvoro',
    aboutKalvoroSubtitle: 'Visi dan misi Kalvoro',
    linkCopied: 'Pautan telah disalin',
    invitationSubject: 'Jemputan: Kalvoro',
    invitationLead:
      'Dapatkan pengesahan Kalvoro untuk perniagaan atau akaun bank anda supaya lebih dipercayai. Layari sekarang di',
  },
  splash: {
    loading: 'Sedang dimuatkan',
    councilLogo: 'Logo Dewan Vekora',
  },
  notFound: {
    title: 'Halaman tidak ditemui',
    back: 'Kembali',
  },
  council: {
    branchCount_zero: '{{count}} cawangan',
    branchCount_one: '{{count}} cawangan',
    branchCount_other: '{{count}} cawangan',
  },
};
