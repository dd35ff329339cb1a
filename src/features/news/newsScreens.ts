export { InfographicsScreen } from './InfographicsScreen';
export { InfographicDetailScreen } from './InfographicDetailScreen';
