import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigatorKey } from '#/routers/navigator_key';
import { renderInRoot } from '#/test_support/test_root';

import { showUpdateDialog } from './update_dialog';

const STORE_PAGE = 'market://details?id=com.meridex.tips';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  // React Native's own openURL answers with a promise; its jest mock does not.
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});

it.each([
  [true, [[STORE_PAGE]]],
  [false, []],
])(
  '"Update" asks whether the store app takes the link (answer %p) and opens it only then',
  async (storeAppVisible, opened) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(storeAppVisible);
    const { hosts } = renderInRoot(<></>);
    act(() => showUpdateDialog(hosts.dialogs));
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(STORE_PAGE);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened);
    // The dialog stays: the user may come back from the store.
    expect(screen.getByText('New Update Available')).toBeTruthy();
  },
);
