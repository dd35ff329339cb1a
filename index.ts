/* eslint-disable import/order -- the web build's common file is asked for before anything else runs */
import { fetchCommonFileWithItsUsers } from './src/app/commonFile';
import { registerRootComponent } from 'expo';

import { Main } from './src/app/main';

// Before anything is fetched lazily: the root view's file is asked for as soon as Main mounts.
fetchCommonFileWithItsUsers();
registerRootComponent(Main);
