import { getApp } from 'firebase/app';

import { DEMO_PROJECT_ID } from '#/firebase/firestore';

import { readBrowserPermission } from './browser_permission';
import { installDemoPushChannel } from './demo_push_channel';
import type { GetMessagingClient, MessagingClient } from './messaging_client.types';

function demoClient(): MessagingClient {
  return {
    requestPermission: readBrowserPermission,
    getToken: async () => 'demo-registration',
    ...installDemoPushChannel(),
  };
}

/** The default app is a demo one when start-up chose the demo documents or the emulator. */
export const getMessagingClient: GetMessagingClient = async () => {
  const app = getApp();
  if (app.options.projectId === DEMO_PROJECT_ID) return demoClient();
  // Its own bundle: Firebase Messaging loads after the home screen is drawn, and never for the demo.
  const { projectClient } = await import('./project_messaging_client');
  return projectClient(app);
};
