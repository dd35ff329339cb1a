export { ChangePhoneScreen } from './ChangePhoneScreen';
export { VerifyOtpScreen } from './VerifyOtpScreen';
