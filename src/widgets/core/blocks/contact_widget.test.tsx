import { fireEvent, screen } from '@testing-library/react-native';

import { renderInRoot } from '../../../test_support/test_root';
import { ContactWidget } from './contact_widget';
import { openContactEmail } from '../frame/link_actions';

jest.mock('../frame/link_actions', () => ({ openContactEmail: jest.fn() }));

beforeEach(() => jest.mocked(openContactEmail).mockReset());

function renderBlock() {
  renderInRoot(<ContactWidget />);
}

it.each([
  ['the lead-in', () => screen.getByText('Have a question or a suggestion?')],
  [
    'the empty area of the block',
    () => screen.getByRole('button', { name: 'Contact us by e-mail' }),
  ],
])('opens the e-mail once on a tap on %s', (_where, target) => {
  renderBlock();
  fireEvent.press(target());
  expect(openContactEmail).toHaveBeenCalledTimes(1);
});

it('gives the call to action a button of its own, so a tap on it opens nothing', () => {
  renderBlock();
  expect(screen.getByLabelText('Write to us')).toHaveProp('accessibilityRole', 'button');
  fireEvent.press(screen.getByText('Write to us'));
  expect(openContactEmail).not.toHaveBeenCalled();
});
