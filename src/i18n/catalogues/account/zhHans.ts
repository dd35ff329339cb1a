import type { Texts } from '../texts';

import type { account as english } from './en';

// Simplified Chinese: sign-in, the menu, profile, password and phone, and the login-required dialog. The words of
// recurring terms are in ../../glossaries/zh-Hans.md.
export const account: Texts<typeof english> = {
  account: {
    ok: '确定',
    auth: {
      close: '关闭',
      login: '登录',
      signUp: '注册',
      email: '电子邮件',
      password: '密码',
      name: '姓名',
      forgetPassword: '忘记密码？',
      registeredTitle: '账户注册成功',
      registeredText: '确认邮件已发送给您。',
      resetSent: '重设密码的邮件已发送到您的邮箱。',
    },
    resetPassword: {
      title: '重设密码',
      close: '关闭重设密码',
      email: '电子邮件地址',
    },
    otp: {
      title: '验证码验证',
      sentTo: '验证码已发送至：{{phoneNo}}',
      code: '验证码',
    },
    menu: {
      title: '我的资料',
      accountInfo: '账户资料',
      myReport: '我的举报',
      password: '密码',
      phoneNumber: '手机号码',
      logout: '退出登录',
      version: '版本：{{version}}',
    },
    profile: {
      title: '账户资料',
      save: '保存',
      loadFailed: '无法加载您的资料。',
      nickname: '昵称',
      gender: '性别',
      selectGender: '选择性别',
      male: '男',
      female: '女',
      dob: '出生日期',
      selectDob: '选择出生日期',
      email: '电子邮件',
      updatedTitle: '资料已更新',
      updatedText: '您的资料已成功更新。',
    },
    changePassword: {
      title: '更改密码',
      current: '当前密码',
      newPassword: '新密码',
      confirm: '确认密码',
      changedTitle: '密码已更改',
      changedText: '您的密码已成功更新。',
    },
    changePhone: {
      title: '手机号码',
      current: '当前手机号码',
      new: '新手机号码',
      placeholder: '请输入号码',
      country: '国家：{{name}}，{{code}} {{dialCode}}',
      countries: '国家列表',
      closeCountries: '关闭国家列表',
      malaysia: '马来西亚',
    },
    about: {
      title: '关于 Kalvoro',
      page1: '付款前先查询账户，避开诈骗账户。\nKalvoro 为您提供一个系统，\n查询账户是否安全。',
      page2: '进行大额交易之前，\n您难免会有顾虑。\n先用 Kalvoro 查询，让交易顺利又安心。',
      page3: '为了减少世界各地的诈骗案件，\n我们推出 Kalvoro，让您更有信心。',
      next: '下一页',
      ok: '确定',
    },
    loginRequired: {
      title: '需要登录',
      text: '请先登录，再进行举报。',
      login: '登录',
    },
  },
};
