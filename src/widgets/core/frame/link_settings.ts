import { defaultAndroidPackage } from '#/config/app_identity';

// The fixed links of the drawer, of the contact and rating blocks and of the Telegram dialog.

export const contactEmail = 'support@meridex.app';

export const storeListingLink = `https://play.google.com/store/apps/details?id=${defaultAndroidPackage}`;

export const privacyDocumentLink =
  'https://docs.google.com/document/d/1mRdXPrivacyP0licyMeridexTips2026/edit?usp=sharing';

export const documentLink =
  'https://docs.google.com/document/d/1mRdXTermsOfUseMeridexTips2026x/edit?usp=sharing';

export const shareText = `Check out this amazing app: ${storeListingLink}`;

/** The operators' Telegram channel, used when the configuration holds no link. */
export const defaultTelegramLink = 'https://t.me/meridex_tips';
