// English: reporting and the report list.
export const reports = {
  reportForm: {
    title: 'Report Account',
    country: 'Country',
    selectCountry: 'Select Country',
    bank: 'Bank',
    selectBank: 'Select Bank',
    accountNumber: 'Bank Account No.',
    holderName: 'Account Holder Name',
    amount: 'Amount (RM)',
    description: 'Description',
    evidences: 'Evidences',
    evidencesHint: '(Please upload your evidence image/video here. Exp: Screenshots of the chat records)',
    bankSlips: 'Bank Slip Documents',
    bankSlipsHint: '(Please upload your bank in slip here.)',
    policeReport: 'Police Report',
    policeReportHint: '(Please upload police report.)',
    confirmTitle: 'Confirmation',
    confirmText: 'Please make sure all info input are correct.',
    thanksTitle: 'Report Submitted',
    thanksText: 'Thank you for your report. We will verify this report within 24 hours.',
  },
  reportList: {
    title: 'My Reports',
    failed: "We couldn't load your reports.",
    empty: 'No Records Found',
  },
  reportStatus: {
    pending: 'Pending',
    resolved: 'Resolved',
    confirmed: 'Confirmed',
  },
} as const;
