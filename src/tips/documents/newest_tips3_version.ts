import { installedVersion } from '../../config/app_identity';

/** "tips3" tips above this version are meant for later versions of the app, and stay hidden. */
export const newestTips3Version = Number(installedVersion);
