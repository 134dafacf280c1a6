import type { ExitApp } from './exit_app.types';

/** A page can only ask to close its window; when the browser refuses, nothing happens. */
export const exitApp: ExitApp = () => window.close();
