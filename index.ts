import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { registerBackgroundMessageHandler } from './src/firebase_init/background_handler';
import { main } from './src/main';
import { AppEntry } from './src/startup/app_entry';

// Before the root component: a message that starts the app headless runs only this file.
registerBackgroundMessageHandler();
registerRootComponent(() => createElement(AppEntry, { start: main }));
