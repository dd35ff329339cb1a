import type { Texts } from '../texts';

import type { core as english } from './en';

// Bahasa Malaysia: the app name, dialogs, the language choice and page dots. The words of recurring terms are in ../../glossaries/ms.md.
export const core: Texts<typeof english> = {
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
  pageDots: {
    label: 'Halaman {{page}} daripada {{total}}',
  },
};
