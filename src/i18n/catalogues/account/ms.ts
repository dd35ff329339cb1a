import type { Texts } from '../texts';

import type { account as english } from './en';

// Bahasa Malaysia: sign-in, the menu, profile, password and phone, and the login-required dialog. The words of
// recurring terms are in ../../glossaries/ms.md.
export const account: Texts<typeof english> = {
  account: {
    ok: 'OK',
    auth: {
      close: 'Tutup',
      login: 'Log Masuk',
      signUp: 'Daftar',
      email: 'E-mel',
      password: 'Kata Laluan',
      name: 'Nama',
      forgetPassword: 'Lupa Kata Laluan?',
      registeredTitle: 'Pendaftaran Akaun Berjaya',
      registeredText: 'E-mel pengesahan telah dihantar kepada anda.',
      resetSent: 'E-mel untuk menetapkan semula kata laluan telah dihantar ke peti masuk anda.',
    },
    resetPassword: {
      title: 'Tetapkan Semula Kata Laluan',
      close: 'Tutup tetapan semula kata laluan',
      email: 'Alamat E-mel',
    },
    otp: {
      title: 'Pengesahan Kod TAC',
      sentTo: 'Kod TAC telah dihantar ke: {{phoneNo}}',
      code: 'Kod TAC',
    },
    menu: {
      title: 'Profil Saya',
      accountInfo: 'Maklumat Akaun',
      myReport: 'Laporan Saya',
      password: 'Kata Laluan',
      phoneNumber: 'Nombor Telefon',
      logout: 'Log Keluar',
      version: 'Versi: {{version}}',
    },
    profile: {
      title: 'Maklumat Akaun',
      save: 'Simpan',
      loadFailed: 'Kami tidak dapat memuatkan profil anda.',
      nickname: 'Nama Panggilan',
      gender: 'Jantina',
      selectGender: 'Pilih Jantina',
      male: 'Lelaki',
      female: 'Perempuan',
      dob: 'Tarikh Lahir',
      selectDob: 'Pilih Tarikh Lahir',
      email: 'E-mel',
      updatedTitle: 'Profil Dikemas Kini',
      updatedText: 'Profil anda telah berjaya dikemas kini.',
    },
    changePassword: {
      title: 'Tukar Kata Laluan',
      current: 'Kata Laluan Semasa',
      newPassword: 'Kata Laluan Baharu',
      confirm: 'Sahkan Kata Laluan',
      changedTitle: 'Kata Laluan Ditukar',
      changedText: 'Kata laluan anda telah berjaya dikemas kini.',
    },
    changePhone: {
      title: 'Nombor Telefon',
      current: 'Nombor Telefon Semasa',
      new: 'Nombor Telefon Baharu',
      placeholder: 'Masukkan nombor',
      country: 'Negara: {{name}}, {{code}} {{dialCode}}',
      countries: 'Senarai Negara',
      closeCountries: 'Tutup senarai negara',
      malaysia: 'Malaysia',
    },
    about: {
      title: 'Mengenai Kalvoro',
      page1:
        'Semak akaun sebelum membayar untuk mengelakkan akaun penipuan.\nKalvoro menyediakan sistem untuk menyemak\nsama ada akaun itu selamat.',
      page2:
        'Sebelum membuat transaksi yang besar,\nanda mungkin berasa ragu-ragu.\nSemak dengan Kalvoro dahulu supaya transaksi anda lancar dan tenang.',
      page3:
        'Untuk mengurangkan kes penipuan di dunia,\nkami melancarkan Kalvoro bagi meningkatkan keyakinan anda.',
      next: 'Seterusnya',
      ok: 'OK',
    },
    loginRequired: {
      title: 'Log Masuk Diperlukan',
      text: 'Sila log masuk untuk membuat laporan.',
      login: 'Log Masuk',
    },
  },
};
