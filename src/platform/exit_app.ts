/*
 * Hands the request to close the app to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { ExitApp } from './exit_app.types';

export const exitApp: ExitApp = () => BackHandler.exitApp();
