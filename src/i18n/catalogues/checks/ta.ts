import type { Texts } from '../texts';

import type { checks as english } from './en';

// Tamil: the forms' validation messages. The words of recurring terms are in ../../glossaries/ta.md.
export const checks: Texts<typeof english> = {
  checks: {
    signInEmail: 'மின்னஞ்சல் முகவரி தவறானது.',
    signInPassword: 'கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
    signUpName: 'பெயரில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
    currentPassword: 'தற்போதைய கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
    newPassword: 'புதிய கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
    confirmPassword: 'உறுதிப்படுத்திய கடவுச்சொல் புதிய கடவுச்சொல்லுடன் பொருந்தவில்லை.',
    nickname: 'புனைப்பெயரில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
    gender: 'பாலினத்தைத் தேர்ந்தெடுங்கள்.',
    dob: 'பிறந்த தேதியைத் தேர்ந்தெடுங்கள்.',
    phoneNumber: 'தொலைபேசி எண் தவறானது.',
    country: 'நாட்டைத் தேர்ந்தெடுங்கள்.',
    bank: 'வங்கியைத் தேர்ந்தெடுங்கள்.',
    accountNumber: 'வங்கிக் கணக்கு எண் தவறானது.',
    accountHolderName: 'கணக்கு உரிமையாளர் பெயர் தவறானது.',
    amount: 'தொகை தவறானது.',
    description: 'விவரத்தை உள்ளிடுங்கள்.',
    complaintName: 'பெயர் தவறானது.',
    nric: 'அடையாள அட்டை (NRIC) எண் தவறானது.',
    complaintEmail: 'மின்னஞ்சல் முகவரி தவறானது.',
    complaintContactNumber: 'தொடர்பு எண் தவறானது.',
    subject: 'தலைப்பை உள்ளிடுங்கள்.',
    interestNameEmpty: 'உங்கள் பெயரை உள்ளிடுங்கள்.',
    interestName: 'தொடர, சரியான பெயரை உள்ளிடுங்கள்.',
    interestPhoneEmpty: 'உங்கள் தொடர்பு எண்ணை உள்ளிடுங்கள்.',
    interestPhone: 'தொடர, சரியான தொடர்பு எண்ணை உள்ளிடுங்கள்.',
    interestEmailEmpty: 'உங்கள் மின்னஞ்சல் முகவரியை உள்ளிடுங்கள்.',
    interestEmail: 'தொடர, சரியான மின்னஞ்சல் முகவரியை உள்ளிடுங்கள்.',
  },
  form: {
    submit: 'சமர்ப்பி',
    confirm: 'உறுதிசெய்',
    cancel: 'ரத்து செய்',
    ok: 'சரி',
    sendFailed: 'இப்போது இதை அனுப்ப முடியவில்லை. மீண்டும் முயலுங்கள்.',
  },
};
