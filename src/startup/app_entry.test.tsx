/*
 * Checks the state that AppEntry and showRoot share in their module: the started flag outlives an
 * unmount, so a second mount starts nothing, and showRoot reaches the entry mounted at that
 * moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEntry, showRoot } from './app_entry';

it('runs start-up once, however often the entry is mounted, and shows the root it is given', () => {
  const start = jest.fn(() => Promise.resolve());
  const first = render(<AppEntry start={start} />);
  first.unmount();
  render(<AppEntry start={start} />);
  expect(start).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('root')).toBeNull();
  act(() => showRoot(<Text>root</Text>));
  expect(screen.getByText('root')).toBeTruthy();
});
