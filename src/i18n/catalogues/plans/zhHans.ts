import type { Texts } from '../texts';

import type { plans as english } from './en';

// Simplified Chinese: the verification plans. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const plans: Texts<typeof english> = {
  plans: {
    interestTitle: 'Kalvoro 认证',
    intro: '想获得 Kalvoro 认证吗？\n现在登记您的意向，\n我们的营销团队将尽快与您联系。',
    name: '姓名',
    contactNumber: '联系电话',
    email: '电子邮件',
    thanksTitle: '提交成功',
    thanksText: '我们已收到您的意向，我们的销售顾问将尽快与您联系。',
    selectTitle: '选择配套',
    planName: 'Zezudovu VI',
    price: 'MYR 399',
    renewal: '每年续费 MYR 99',
    offerTitle: '让您的银行账户获得认证',
    offerText: '顾客可扫描您的二维码，认证您的银行账户。',
    verifyNow: '立即认证',
  },
};
