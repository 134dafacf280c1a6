import { render, waitFor } from '@testing-library/react-native';

import { MainApp } from './main_app';
import { navigatorKey } from '../routers/navigator_key';
import { addPostFrameCallback } from './post_frame';

jest.mock('../screens/main_screen', () => ({ MainScreen: () => null }));

it('runs the after-frame callbacks once the navigator is on screen', async () => {
  const readiness: boolean[] = [];
  addPostFrameCallback(() => readiness.push(navigatorKey.isReady()));
  render(<MainApp />);
  await waitFor(() => expect(readiness).toEqual([true]));
});
