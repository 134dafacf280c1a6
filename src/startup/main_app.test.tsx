/*
 * Renders the whole root and checks its first-frame callback: the navigator is ready by then, and
 * a dialog opened through the handed-over host appears on screen.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey } from '#/routers/navigator_key';

import { MainApp } from './main_app';

jest.mock('#/screens/main_screen', () => ({ MainScreen: () => null }));

it("tells once of the frame that shows the navigator, and hands over the root's dialogs", async () => {
  const readiness: boolean[] = [];
  render(
    <MainApp
      onFrameDrawn={({ dialogs }) => {
        readiness.push(navigatorKey.isReady());
        void dialogs.showDialog(() => <Text>over the root</Text>, {
          dismissable: true,
          label: 'A dialog',
        });
      }}
    />,
  );
  await waitFor(() => expect(screen.getByText('over the root')).toBeTruthy());
  // A single true means both one call and a ready navigator.
  expect(readiness).toEqual([true]);
});
