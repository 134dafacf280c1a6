/*
 * Presses different parts of the rendered contact block and counts calls to a mocked e-mail
 * action, which the lead-in and the block reach but the call to action does not.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInRoot } from '#/test_support/test_root';
import { openContactEmail } from '#/widgets/core/frame/link_actions';

import { ContactWidget } from './contact_widget';

jest.mock('#/widgets/core/frame/link_actions', () => ({ openContactEmail: jest.fn() }));

beforeEach(() => jest.mocked(openContactEmail).mockReset());

/** The block is one button, named by what it shows first. */
const CONTACT_BLOCK = /^Have a question or a suggestion\?/;

function renderBlock() {
  renderInRoot(<ContactWidget />);
}

it.each([
  ['the lead-in', () => screen.getByText('Have a question or a suggestion?')],
  ['the empty area of the block', () => screen.getByRole('button', { name: CONTACT_BLOCK })],
])('opens the e-mail once on a tap on %s', (_where, target) => {
  renderBlock();
  fireEvent.press(target());
  expect(openContactEmail).toHaveBeenCalledTimes(1);
});

it('lets a tap on the call to action open nothing, with no control of its own', () => {
  renderBlock();
  // One entry means one button in the rendered tree; undefined is its label, since the block is
  // named by its texts.
  expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
    undefined,
  ]);
  // The press goes to the nearest handler, the inner Ripple's empty one, and not on to the
  // block's.
  fireEvent.press(screen.getByText('Write to us'));
  expect(openContactEmail).not.toHaveBeenCalled();
});
