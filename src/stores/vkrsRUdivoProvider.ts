import { Store } from './store';

/** The council complaint submission; it holds no data. Its operations arrive with the screens that use them. */
export class VkrsRUdivoProvider extends Store {}
