import { fireEvent, screen } from '@testing-library/react-native';

import { palette } from '#/settings';
import { renderInRoot } from '#/test_support/test_root';
import { openStoreListing } from '#/widgets/core/frame/link_actions';

import { RateUsWidget } from './rate_us_widget';

jest.mock('#/widgets/core/frame/link_actions', () => ({ openStoreListing: jest.fn() }));

beforeEach(() => jest.mocked(openStoreListing).mockReset());

// Written out here so that a changed space or line break in the widget shows up.
const PLEA =
  'If you give 5 stars and comment, the predictions will be added faster. Thank you for\u00a0your\u00a0support.\nClick And Rate';

// The default normaliser would fold the no-break spaces and the line break into plain spaces.
const exactly = { normalizer: (text: string) => text };

function renderBlock() {
  renderInRoot(<RateUsWidget />);
}

it('shows the plea exactly, centred in pale gold', () => {
  renderBlock();
  expect(screen.getByText(PLEA, exactly)).toHaveStyle({
    color: palette.paleGold,
    textAlign: 'center',
  });
});

it.each([
  ['the plea', () => screen.getByText(PLEA, exactly)],
  // The block is one button, named by its plea.
  ['the block', () => screen.getByRole('button', { name: /^If you give 5 stars/ })],
])('opens the store listing once on a tap on %s', (_where, target) => {
  renderBlock();
  fireEvent.press(target());
  expect(openStoreListing).toHaveBeenCalledTimes(1);
});
