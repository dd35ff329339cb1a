import { Store } from './store';

/** The News items published by the operator. Its operations arrive with the screens that use them. */
export class InfographicsProvider extends Store {}
