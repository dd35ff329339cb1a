import type { Texts } from '../texts';

import type { lookup as english } from './en';

// Simplified Chinese: search, results and the QR picture. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const lookup: Texts<typeof english> = {
  search: {
    back: '返回',
    placeholder: '在此查询银行账户',
    search: '查询',
    invalidAccount: '请输入有效的银行账号',
  },
  verdict: {
    red: '此账户不安全。',
    green: '此账户已认证。',
    none: '此账户无记录。',
    redRemark: '* 此账户是根据提供给 Kalvoro 的信息被标记为不安全的。如果您有相反的证明信息，请告诉我们。',
    greenRemark: '* 账户认证不代表 Kalvoro 的担保，也不构成任何买卖建议。',
    noneRemark: '* 您了解这个账户吗？请与 Kalvoro 分享相关信息，帮助其他用户。',
    withRemarkMark: '{{verdict}} *',
    announced: '查询结果：{{verdict}}',
    failed: '暂时无法查询此账户。',
    close: '关闭',
  },
  result: {
    searched: '次查询',
    company: '公司',
    individual: '个人',
    unknownBank: '银行未知',
    ledgerHash: '账本哈希值',
    reportedCases: ' 宗举报',
    platforms: '平台',
    report: '举报',
    share: '分享',
    comingSoonTitle: '即将推出',
    comingSoonText: '敬请期待。',
    ok: '好的',
  },
  verifiedResult: {
    bankAccounts: '银行账户',
  },
  qr: {
    title: '分享',
    share: '分享',
    code: '二维码',
  },
  scanner: {
    title: '扫描二维码',
    cancel: '取消',
    pickPicture: '选择图片',
    flashOn: '打开闪光灯',
    flashOff: '关闭闪光灯',
    invalidCode: '无效的 Kalvoro 二维码，请重试。',
    permissionTitle: '需要权限',
    permissionText: 'Kalvoro 需要相机权限才能执行此操作。现在授予权限吗？',
    settings: '设置',
    permissionCancel: '取消',
    permissionDenied: '权限被拒绝，请重试。',
  },
};
