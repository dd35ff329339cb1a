import type { Texts } from '../texts';

import type { reports as english } from './en';

// Bahasa Malaysia: reporting and the report list. The words of recurring terms are in ../../glossaries/ms.md.
export const reports: Texts<typeof english> = {
  reportForm: {
    title: 'Laporkan Akaun',
    country: 'Negara',
    selectCountry: 'Pilih negara',
    bank: 'Bank',
    selectBank: 'Pilih bank',
    accountNumber: 'Nombor Akaun Bank',
    holderName: 'Nama Pemegang Akaun',
    amount: 'Amaun (RM)',
    description: 'Keterangan',
    evidences: 'Bukti',
    evidencesHint:
      '(Sila muat naik gambar atau video bukti di sini. Contoh: tangkapan skrin rekod perbualan)',
    bankSlips: 'Slip Bank',
    bankSlipsHint: '(Sila muat naik slip bayaran bank anda di sini.)',
    policeReport: 'Laporan Polis',
    policeReportHint: '(Sila muat naik laporan polis.)',
    confirmTitle: 'Pengesahan',
    confirmText: 'Sila pastikan semua maklumat yang dimasukkan adalah betul.',
    thanksTitle: 'Laporan Telah Dihantar',
    thanksText: 'Terima kasih atas laporan anda. Kami akan menyemak laporan ini dalam masa 24 jam.',
  },
  reportList: {
    title: 'Laporan Saya',
    failed: 'Kami tidak dapat memuatkan laporan anda.',
    empty: 'Tiada rekod dijumpai',
  },
  reportStatus: {
    pending: 'Dalam proses',
    resolved: 'Selesai',
    confirmed: 'Dipastikan',
  },
};
