import type { Texts } from '../texts';

import type { lookup as english } from './en';

// Tamil: search, results and the QR picture. The words of recurring terms are in ../../glossaries/ta.md.
export const lookup: Texts<typeof english> = {
  search: {
    back: 'திரும்பிச் செல்',
    placeholder: 'வங்கிக் கணக்கை இங்கே தேடுங்கள்',
    search: 'தேடு',
    invalidAccount: 'சரியான வங்கிக் கணக்கு எண்ணை உள்ளிடுங்கள்',
  },
  verdict: {
    red: 'இந்தக் கணக்கு பாதுகாப்பற்றது.',
    green: 'இந்தக் கணக்கு சரிபார்க்கப்பட்டது.',
    none: 'இந்தக் கணக்கிற்குப் பதிவு இல்லை.',
    redRemark:
      '* Kalvoro-விற்கு வழங்கப்பட்ட தகவல்களின் அடிப்படையில் இந்தக் கணக்கு பாதுகாப்பற்றது எனக் குறிக்கப்பட்டுள்ளது. இதற்கு மாறான தகவல் உங்களிடம் இருந்தால் எங்களுக்குத் தெரிவியுங்கள்.',
    greenRemark: '* கணக்குச் சரிபார்ப்பு Kalvoro வழங்கும் உத்தரவாதம் அல்ல; வாங்குவதற்கோ விற்பதற்கோ பரிந்துரையும் அல்ல.',
    noneRemark: '* இந்தக் கணக்கைப் பற்றித் தெரியுமா? பிற பயனர்களுக்கு உதவ, தொடர்புடைய தகவல்களை Kalvoro உடன் பகிருங்கள்.',
    withRemarkMark: '{{verdict}} *',
    announced: 'முடிவு: {{verdict}}',
    failed: 'இப்போது இந்தக் கணக்கைச் சரிபார்க்க முடியவில்லை.',
    close: 'மூடு',
  },
  result: {
    searched: 'முறை தேடப்பட்டது',
    company: 'நிறுவனம்',
    individual: 'தனிநபர்',
    unknownBank: 'வங்கி தெரியவில்லை',
    ledgerHash: 'பேரேட்டு ஹாஷ்',
    reportedCases: ' புகார்கள்',
    platforms: 'தளங்கள்',
    report: 'புகாரளி',
    share: 'பகிர்',
    comingSoonTitle: 'விரைவில் வருகிறது',
    comingSoonText: 'காத்திருங்கள்.',
    ok: 'சரி',
  },
  verifiedResult: {
    bankAccounts: 'வங்கிக் கணக்குகள்',
  },
  qr: {
    title: 'பகிர்',
    share: 'பகிர்',
    code: 'QR குறியீடு',
  },
  scanner: {
    title: 'QR குறியீட்டை ஸ்கேன் செய்யுங்கள்',
    cancel: 'ரத்து செய்',
    pickPicture: 'படத்தைத் தேர்ந்தெடு',
    flashOn: 'ஃபிளாஷை இயக்கு',
    flashOff: 'ஃபிளாஷை அணை',
    invalidCode: 'செல்லாத Kalvoro QR குறியீடு. மீண்டும் முயலுங்கள்.',
    permissionTitle: 'அனுமதி தேவை',
    permissionText: 'இந்தச் செயலுக்கு Kalvoro-விற்குக் கேமரா அனுமதி தேவை. இப்போது அனுமதி வழங்கவா?',
    settings: 'அமைப்புகள்',
    permissionCancel: 'ரத்து செய்',
    permissionDenied: 'அனுமதி மறுக்கப்பட்டது. மீண்டும் முயலுங்கள்.',
  },
};
