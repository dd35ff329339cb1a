import type { Texts } from '../texts';

import type { reports as english } from './en';

// Simplified Chinese: reporting and the report list. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const reports: Texts<typeof english> = {
  reportForm: {
    title: '举报账户',
    country: '国家',
    selectCountry: '选择国家',
    bank: '银行',
    selectBank: '选择银行',
    accountNumber: '银行账号',
    holderName: '账户持有人姓名',
    amount: '金额 (RM)',
    description: '事件描述',
    evidences: '证据',
    evidencesHint: '（请在此上传证据图片或视频，例如：聊天记录截图）',
    bankSlips: '银行转账凭证',
    bankSlipsHint: '（请在此上传您的银行转账凭证。）',
    policeReport: '警方报案书',
    policeReportHint: '（请上传警方报案书。）',
    confirmTitle: '确认',
    confirmText: '请确认所填写的信息全部正确。',
    thanksTitle: '举报已提交',
    thanksText: '感谢您的举报。我们将在 24 小时内核实此举报。',
  },
  reportList: {
    title: '我的举报',
    failed: '暂时无法加载您的举报记录。',
    empty: '暂无记录',
  },
  reportStatus: {
    pending: '处理中',
    resolved: '已解决',
    confirmed: '已确认',
  },
};
