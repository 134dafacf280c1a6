/*
 * Renders a small probe inside the sizer with a mocked window size, to check the computed units
 * and the empty state while a dimension is zero.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { ResponsiveSizer, useUnits } from './responsive_sizer';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const mockedDimensions = useWindowDimensions as jest.Mock;

function Probe() {
  const { h, w } = useUnits();
  // With a 400 x 800 window, 10 percent of the height is 80 and 50 percent of the width is 200,
  // giving "80 200".
  return <Text>{`${h(10)} ${w(50)}`}</Text>;
}

it('gives units from the window size', () => {
  mockedDimensions.mockReturnValue({ width: 400, height: 800, fontScale: 1, scale: 2 });
  render(
    <ResponsiveSizer>
      <Probe />
    </ResponsiveSizer>,
  );
  expect(screen.getByText('80 200')).toBeTruthy();
});

it.each([
  [0, 800],
  [400, 0],
])('draws nothing while the area is %i x %i, and resumes after', (width, height) => {
  mockedDimensions.mockReturnValue({ width, height, fontScale: 1, scale: 2 });
  const view = render(
    <ResponsiveSizer>
      <Probe />
    </ResponsiveSizer>,
  );
  // The probe's text always has digits, so finding none proves the children were not rendered.
  expect(screen.queryByText(/\d/)).toBeNull();
  mockedDimensions.mockReturnValue({ width: 400, height: 800, fontScale: 1, scale: 2 });
  // Rerenders the same tree, so the sizer must recover from zero without being mounted again.
  view.rerender(
    <ResponsiveSizer>
      <Probe />
    </ResponsiveSizer>,
  );
  expect(screen.getByText('80 200')).toBeTruthy();
});
