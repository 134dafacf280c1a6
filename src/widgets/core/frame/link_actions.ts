/*
 * Turns the fixed link settings into actions that need no arguments, apart from sharing, which
 * must be given a way to report.
 */
import { openLink } from '#/platform/url_launcher';
import { shareText as share } from '#/platform/share';
import type { ShowSnackBar } from '#/widgets/core/dialogs/snack_bar_host';

import {
  contactEmail,
  documentLink,
  privacyDocumentLink,
  shareText,
  storeListingLink,
} from './link_settings';

// Each action starts its launch and returns at once; the outcome is never looked at.

export function openContactEmail(): void {
  openLink(`mailto:${contactEmail}`);
}

export function openStoreListing(): void {
  openLink(storeListingLink);
}

/**
 * Sharing may end as a silent copy, so the 'copied' outcome gets a message; other outcomes show
 * nothing here.
 */
export function shareApp(showSnackBar: ShowSnackBar): void {
  void share(shareText).then((outcome) => {
    if (outcome === 'copied') showSnackBar({ message: 'Link copied to the clipboard' });
  });
}

export function openPrivacyDocument(): void {
  openLink(privacyDocumentLink);
}

export function openDocument(): void {
  openLink(documentLink);
}
