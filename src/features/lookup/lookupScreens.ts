export { SearchScreen } from './SearchScreen';
export { ResultScreen } from './ResultScreen';
export { ResultVerifyScreen } from './ResultVerifyScreen';
