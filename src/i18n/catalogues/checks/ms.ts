import type { Texts } from '../texts';

import type { checks as english } from './en';

// Bahasa Malaysia: the forms' validation messages. The words of recurring terms are in ../../glossaries/ms.md.
export const checks: Texts<typeof english> = {
  checks: {
    signInEmail: 'Alamat e-mel tidak sah.',
    signInPassword: 'Kata laluan mestilah sekurang-kurangnya 6 aksara.',
    signUpName: 'Nama mestilah sekurang-kurangnya 6 aksara.',
    currentPassword: 'Kata laluan semasa mestilah sekurang-kurangnya 6 aksara.',
    newPassword: 'Kata laluan baharu mestilah sekurang-kurangnya 6 aksara.',
    confirmPassword: 'Pengesahan kata laluan tidak sama dengan kata laluan baharu.',
    nickname: 'Nama panggilan mestilah sekurang-kurangnya 6 aksara.',
    gender: 'Sila pilih jantina.',
    dob: 'Sila pilih tarikh lahir.',
    phoneNumber: 'Nombor telefon tidak sah.',
    country: 'Sila pilih negara.',
    bank: 'Sila pilih bank.',
    accountNumber: 'Nombor akaun bank tidak sah.',
    accountHolderName: 'Nama pemegang akaun tidak sah.',
    amount: 'Jumlah tidak sah.',
    description: 'Sila masukkan keterangan.',
    complaintName: 'Nama tidak sah.',
    nric: 'Nombor kad pengenalan (NRIC) tidak sah.',
    complaintEmail: 'Alamat e-mel tidak sah.',
    complaintContactNumber: 'Nombor telefon untuk dihubungi tidak sah.',
    subject: 'Sila masukkan perkara.',
    interestNameEmpty: 'Sila masukkan nama anda.',
    interestName: 'Sila masukkan nama yang sah untuk meneruskan.',
    interestPhoneEmpty: 'Sila masukkan nombor telefon anda.',
    interestPhone: 'Sila masukkan nombor telefon yang sah untuk meneruskan.',
    interestEmailEmpty: 'Sila masukkan alamat e-mel anda.',
    interestEmail: 'Sila masukkan alamat e-mel yang sah untuk meneruskan.',
  },
  form: {
    submit: 'Hantar',
    confirm: 'Sahkan',
    cancel: 'Batal',
    ok: 'OK',
    sendFailed: 'Kami tidak dapat menghantarnya sekarang. Sila cuba lagi.',
  },
};
