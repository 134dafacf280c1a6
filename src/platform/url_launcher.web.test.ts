/*
 * Checks which links the browser version passes on to Linking and which it refuses before any
 * call.
 */
import { Linking } from 'react-native';

import { canOpenLink, isSafeLink, openLink } from './url_launcher.web';

// A leading space, mixed case or an embedded tab must not hide a script scheme; an address with no
// scheme passes.
it.each([
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['vbscript:msgbox(1)', false],
  ['https://t.me/meridex_tips', true],
  ['mailto:support@meridex.app', true],
  ['t.me/meridex_tips', true],
])('treats %p as safe: %p', (url, safe) => {
  expect(isSafeLink(url)).toBe(safe);
});

it('never hands a script link to the browser', async () => {
  // Stubbed, so the test opens no real link.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openLink('javascript:alert(document.cookie)');
  expect(open).not.toHaveBeenCalled();
  await expect(canOpenLink('data:text/html,x')).resolves.toBe(false);
  openLink('https://example.org/');
  expect(open).toHaveBeenCalledWith('https://example.org/');
});
