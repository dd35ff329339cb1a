export { ReportsScreen } from './ReportsScreen';
export { ReportDetailScreen } from './ReportDetailScreen';
export { ReportScreen } from './ReportScreen';
