import { Store } from './store';

/** The signed-in user's profile. Its operations arrive with the screens that use them. */
export class ProfileProvider extends Store {}
