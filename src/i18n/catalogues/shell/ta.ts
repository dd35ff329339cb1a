import type { Texts } from '../texts';

import type { shell as english } from './en';

// Tamil: start-up, navigation, shared widgets, uploads and connectivity. The words of recurring terms are in
// ../../glossaries/ta.md.
export const shell: Texts<typeof english> = {
  startUp: {
    failed: 'Kalvoro தொடங்க முடியவில்லை',
  },
  update: {
    title: 'புதிய பதிப்பு கிடைக்கிறது',
    text: 'Kalvoro இன் புதிய பதிப்பு வந்துள்ளது. இப்போதே புதுப்பியுங்கள்.',
    update: 'புதுப்பி',
  },
  connectivity: {
    offline: 'நீங்கள் இணைய இணைப்பில் இல்லை',
    backOnline: 'இணைய இணைப்பு மீண்டும் கிடைத்தது',
  },
  screen: {
    fault: 'இந்தத் திரையில் ஏதோ தவறு நேர்ந்தது.',
    loadFailed: 'Kalvoro இன் இந்தப் பகுதியை ஏற்ற முடியவில்லை. உங்கள் இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
    goBack: 'திரும்பிச் செல்',
  },
  states: {
    loading: 'ஏற்றப்படுகிறது',
    busy: 'செயலாக்கப்படுகிறது',
    retry: 'மீண்டும் முயலுங்கள்',
  },
  appBar: {
    back: 'திரும்பிச் செல்',
  },
  datePicker: {
    ok: 'சரி',
    cancel: 'ரத்து செய்',
    done: 'முடிந்தது',
  },
  dropDown: {
    close: 'பட்டியலை மூடு',
  },
  imagePicker: {
    add: '{{list}} இல் சேர்',
    item: '{{list}} {{position}}: {{name}}',
    removeHint: 'நீக்க, நீண்ட நேரம் அழுத்துங்கள்',
    removeTitle: 'நீக்கு',
    removeText: 'உறுதியாக நீக்கவா?',
    yes: 'ஆம்',
    no: 'இல்லை',
  },
  marks: {
    reported: 'புகாரளிக்கப்பட்டது',
    verified: 'சரிபார்க்கப்பட்டது',
    noRecord: 'பதிவு இல்லை',
  },
};
