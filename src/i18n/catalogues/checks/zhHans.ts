import type { Texts } from '../texts';

import type { checks as english } from './en';

// Simplified Chinese: the forms' validation messages. The words of recurring terms are in
// ../../glossaries/zh-Hans.md.
export const checks: Texts<typeof english> = {
  checks: {
    signInEmail: '电子邮件地址无效。',
    signInPassword: '密码至少需要 6 个字符。',
    signUpName: '姓名至少需要 6 个字符。',
    currentPassword: '当前密码至少需要 6 个字符。',
    newPassword: '新密码至少需要 6 个字符。',
    confirmPassword: '确认密码与新密码不一致。',
    nickname: '昵称至少需要 6 个字符。',
    gender: '请选择性别。',
    dob: '请选择出生日期。',
    phoneNumber: '手机号码无效。',
    country: '请选择国家。',
    bank: '请选择银行。',
    accountNumber: '银行账号无效。',
    accountHolderName: '账户持有人姓名无效。',
    amount: '金额无效。',
    description: '请输入描述。',
    complaintName: '姓名无效。',
    nric: '身份证号码（NRIC）无效。',
    complaintEmail: '电子邮件地址无效。',
    complaintContactNumber: '联系电话无效。',
    subject: '请输入主题。',
    interestNameEmpty: '请输入您的姓名。',
    interestName: '请输入有效的姓名以继续。',
    interestPhoneEmpty: '请输入您的联系电话。',
    interestPhone: '请输入有效的联系电话以继续。',
    interestEmailEmpty: '请输入您的电子邮件地址。',
    interestEmail: '请输入有效的电子邮件地址以继续。',
  },
  form: {
    submit: '提交',
    confirm: '确认',
    cancel: '取消',
    ok: '确定',
    sendFailed: '目前无法发送。请重试。',
  },
};
