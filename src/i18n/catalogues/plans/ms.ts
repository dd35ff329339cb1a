import type { Texts } from '../texts';

import type { plans as english } from './en';

// Bahasa Malaysia: the verification plans. The words of recurring terms are in ../../glossaries/ms.md.
export const plans: Texts<typeof english> = {
  plans: {
    interestTitle: 'Pengesahan Kalvoro',
    intro:
      'Ingin disahkan oleh Kalvoro?\nDaftar minat anda sekarang dan pasukan pemasaran kami\n' +
      'akan menghubungi anda tidak lama lagi.',
    name: 'Nama',
    contactNumber: 'Nombor Telefon',
    email: 'E-mel',
    thanksTitle: 'Berjaya',
    thanksText: 'Kami telah menerima minat anda. Ejen jualan kami akan menghubungi anda tidak lama lagi.',
    selectTitle: 'Pilih Pelan',
    planName: 'Zezudovu VI',
    price: 'MYR 399',
    renewal: 'MYR 99 / pembaharuan tahunan',
    offerTitle: 'Dapatkan Pengesahan Akaun Bank Anda',
    offerText: 'Pelanggan boleh mengimbas kod QR anda untuk mengesahkan akaun bank anda.',
    verifyNow: 'Sahkan Sekarang',
  },
};
