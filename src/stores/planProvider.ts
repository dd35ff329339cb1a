import { Store } from './store';

/** The verification-plan interest registration; it holds no data. Its operations arrive with the screens that use them. */
export class PlanProvider extends Store {}
