import { registerRootComponent } from 'expo';

import { fetchCommonFileWithItsUsers } from './src/app/commonFile';
import { Main } from './src/app/main';

// Before anything is fetched lazily: the root view's file is asked for as soon as Main mounts.
fetchCommonFileWithItsUsers();
registerRootComponent(Main);
