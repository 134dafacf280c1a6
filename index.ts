import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { AppEntry } from './src/startup/app_root';

registerRootComponent(AppEntry);
void main();
