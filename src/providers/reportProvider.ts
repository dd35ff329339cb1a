import { Store } from './store';

/** The signed-in user's reports and the report submission. Its operations arrive with the screens that use them. */
export class ReportProvider extends Store {}
