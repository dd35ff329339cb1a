import type { Texts } from '../texts';

import type { account as english } from './en';

// Tamil: sign-in, the menu, profile, password and phone, and the login-required dialog. The words of
// recurring terms are in ../../glossaries/ta.md.
export const account: Texts<typeof english> = {
  account: {
    ok: 'சரி',
    auth: {
      close: 'மூடு',
      login: 'உள்நுழை',
      signUp: 'பதிவு செய்',
      email: 'மின்னஞ்சல்',
      password: 'கடவுச்சொல்',
      name: 'பெயர்',
      forgetPassword: 'கடவுச்சொல் மறந்துவிட்டதா?',
      registeredTitle: 'கணக்குப் பதிவு வெற்றி',
      registeredText: 'உறுதிப்படுத்தும் மின்னஞ்சல் உங்களுக்கு அனுப்பப்பட்டுள்ளது.',
      resetSent: 'கடவுச்சொல்லை மீட்டமைக்கும் மின்னஞ்சல் உங்கள் அஞ்சல்பெட்டிக்கு அனுப்பப்பட்டுள்ளது.',
    },
    resetPassword: {
      title: 'கடவுச்சொல்லை மீட்டமை',
      close: 'கடவுச்சொல் மீட்டமைப்பை மூடு',
      email: 'மின்னஞ்சல் முகவரி',
    },
    otp: {
      title: 'OTP சரிபார்ப்பு',
      sentTo: 'ஒருமுறை கடவுக்குறியீடு (OTP) அனுப்பப்பட்ட எண்: {{phoneNo}}',
      code: 'OTP குறியீடு',
    },
    menu: {
      title: 'எனது சுயவிவரம்',
      accountInfo: 'கணக்குத் தகவல்',
      myReport: 'எனது புகார்கள்',
      password: 'கடவுச்சொல்',
      phoneNumber: 'தொலைபேசி எண்',
      logout: 'வெளியேறு',
      version: 'பதிப்பு: {{version}}',
    },
    profile: {
      title: 'கணக்குத் தகவல்',
      save: 'சேமி',
      loadFailed: 'உங்கள் சுயவிவரத்தை ஏற்ற முடியவில்லை.',
      nickname: 'புனைப்பெயர்',
      gender: 'பாலினம்',
      selectGender: 'பாலினத்தைத் தேர்ந்தெடுங்கள்',
      male: 'ஆண்',
      female: 'பெண்',
      dob: 'பிறந்த தேதி',
      selectDob: 'பிறந்த தேதியைத் தேர்ந்தெடுங்கள்',
      email: 'மின்னஞ்சல்',
      updatedTitle: 'சுயவிவரம் புதுப்பிக்கப்பட்டது',
      updatedText: 'உங்கள் சுயவிவரம் வெற்றிகரமாகப் புதுப்பிக்கப்பட்டது.',
    },
    changePassword: {
      title: 'கடவுச்சொல்லை மாற்று',
      current: 'தற்போதைய கடவுச்சொல்',
      newPassword: 'புதிய கடவுச்சொல்',
      confirm: 'கடவுச்சொல்லை உறுதிப்படுத்துங்கள்',
      changedTitle: 'கடவுச்சொல் மாற்றப்பட்டது',
      changedText: 'உங்கள் கடவுச்சொல் வெற்றிகரமாகப் புதுப்பிக்கப்பட்டது.',
    },
    changePhone: {
      title: 'தொலைபேசி எண்',
      current: 'தற்போதைய தொலைபேசி எண்',
      new: 'புதிய தொலைபேசி எண்',
      placeholder: 'எண்ணை உள்ளிடுங்கள்',
      country: 'நாடு: {{name}}, {{code}} {{dialCode}}',
      countries: 'நாடுகள்',
      closeCountries: 'நாடுகளின் பட்டியலை மூடு',
      malaysia: 'மலேசியா',
    },
    about: {
      title: 'Kalvoro பற்றி',
      page1:
        'மோசடிக் கணக்குகளைத் தவிர்க்க, பணம் செலுத்தும் முன் கணக்கைத் தேடுங்கள்.\nகணக்கு பாதுகாப்பானதா என்று சரிபார்க்க Kalvoro உங்களுக்கு ஒரு முறையை வழங்குகிறது.',
      page2:
        'பெரிய பரிவர்த்தனை செய்வதற்கு முன் உங்களுக்குச் சில சந்தேகங்கள் இருக்கலாம்.\nமுதலில் Kalvoro மூலம் சரிபாருங்கள்; உங்கள் பரிவர்த்தனை சீராகவும் நிம்மதியாகவும் நடக்கும்.',
      page3: 'உலகில் மோசடி வழக்குகளைக் குறைக்க,\nஉங்கள் நம்பிக்கையை அதிகரிக்கும் வகையில் Kalvoro-வை அறிமுகப்படுத்தினோம்.',
      next: 'அடுத்து',
      ok: 'சரி',
    },
    loginRequired: {
      title: 'உள்நுழைவு தேவை',
      text: 'புகாரளிக்க முதலில் உள்நுழையுங்கள்.',
      login: 'உள்நுழை',
    },
  },
};
