export { AuthScreen, SignInInPlace } from './AuthScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { MenuScreen } from './MenuScreen';
export { ProfileScreen } from './ProfileScreen';
export { AboutScreen } from './AboutScreen';
