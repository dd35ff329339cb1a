import type { Texts } from '../texts';

import type { start as english } from './en';

// Bahasa Malaysia: the introduction, the splash and "Page not found". The words of recurring terms are in ../../glossaries/ms.md.
export const start: Texts<typeof english> = {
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
  splash: {
    loading: 'Sedang dimuatkan',
    councilLogo: 'Logo Dewan Vekora',
  },
  notFound: {
    title: 'Halaman tidak ditemui',
    back: 'Kembali',
  },
};
