// Bodies the backend takes as they stand; a test changes what it is about and keeps the rest.

/** An evidence file name as the app makes it, without its extension. */
export const evidenceStem = '0123456789abcdef0123456789abcdef_1234567890';

export const complaint = {
  name: 'Siti Aminah',
  ic: '900517105566',
  email: 'siti@example.test',
  phone: '012-3456789',
  subject: 'Faulty washing machine',
  description: 'The shop refuses to honour the warranty.',
  supporting_doc: [`${evidenceStem}.jpg`],
};

export const report = {
  bank_id: '11',
  acc_no: '5550100001',
  bank_holder_name: 'Syarikat Untung Cepat',
  description: 'Paid for a phone that never came.',
  police_report_url: [`${evidenceStem}.jpg`],
  bank_slip_url: [],
  others_url: [
    'fedcba9876543210fedcba9876543210_0987654321.PNG',
    'fedcba9876543210fedcba9876543210_1111111111',
  ],
  amount: '150.50',
};
