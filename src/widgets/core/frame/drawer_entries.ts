import { openTelegramChannel } from '#/widgets/core/blocks/telegram_dialog';
import type { GlyphName } from '#/widgets/core/icons/glyphs';
import type { Dialogs } from '#/widgets/core/dialogs/dialog_host';
import type { ShowSnackBar } from '#/widgets/core/dialogs/snack_bar_host';

import {
  openContactEmail,
  openDocument,
  openPrivacyDocument,
  openStoreListing,
  shareApp,
} from './link_actions';

/** What an entry's action may show over the screen. */
export interface EntryHosts {
  dialogs: Dialogs;
  showSnackBar: ShowSnackBar;
}

export interface DrawerEntry {
  icon: GlyphName;
  label: string;
  action: (hosts: EntryHosts) => void;
  /** Shown only while the configuration turns the Telegram channel on. */
  telegramOnly?: boolean;
}

/** The drawer's outward entries, top to bottom, under the header and the notification row. */
export const drawerEntries: readonly DrawerEntry[] = [
  { icon: 'rate-review', label: 'Rate Us', action: openStoreListing },
  { icon: 'contact-mail', label: 'Contact Us', action: openContactEmail },
  { icon: 'share', label: 'Share App', action: ({ showSnackBar }) => shareApp(showSnackBar) },
  {
    icon: 'telegram',
    label: 'Telegram Channel',
    action: ({ dialogs }) => openTelegramChannel(dialogs),
    telegramOnly: true,
  },
  { icon: 'privacy-tip', label: 'Privacy Policy', action: openPrivacyDocument },
  { icon: 'description', label: 'Terms of Use', action: openDocument },
];
