/** The version compiled into this build; the published version is compared with it as text. */
export const installedVersion = '3.3';

/** "tips3" tips above this version are meant for later versions of the app, and stay hidden. */
export const newestTips3Version = Number(installedVersion);
