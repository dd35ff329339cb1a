import type { Texts } from '../texts';

import type { shell as english } from './en';

// Bahasa Malaysia: start-up, navigation, shared widgets, uploads and connectivity. The words of recurring terms
// are in ../../glossaries/ms.md.
export const shell: Texts<typeof english> = {
  startUp: {
    failed: 'Kalvoro tidak dapat dimulakan',
  },
  update: {
    title: 'Versi baharu tersedia',
    text: 'Versi baharu Kalvoro telah tersedia. Sila kemas kini sekarang.',
    update: 'Kemas kini',
  },
  connectivity: {
    offline: 'Anda di luar talian',
    backOnline: 'Kembali dalam talian',
  },
  screen: {
    fault: 'Berlaku masalah pada skrin ini.',
    loadFailed:
      'Bahagian Kalvoro ini tidak dapat dimuatkan. Sila semak sambungan internet anda dan cuba lagi.',
    goBack: 'Kembali',
  },
  states: {
    loading: 'Sedang dimuatkan',
    busy: 'Sedang diproses',
    retry: 'Cuba lagi',
  },
  appBar: {
    back: 'Kembali',
  },
  datePicker: {
    ok: 'OK',
    cancel: 'Batal',
    done: 'Selesai',
  },
  dropDown: {
    close: 'Tutup senarai',
  },
  imagePicker: {
    add: 'Tambah pada {{list}}',
    item: '{{list}} {{position}}: {{name}}',
    removeHint: 'Tekan lama untuk membuang',
    removeTitle: 'Buang',
    removeText: 'Adakah anda pasti?',
    yes: 'Ya',
    no: 'Tidak',
  },
  marks: {
    reported: 'Dilaporkan',
    verified: 'Disahkan',
    noRecord: 'Tiada rekod',
  },
};
