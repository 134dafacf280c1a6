import Constants from 'expo-constants';

import { defaultAndroidPackage } from '#/config/app_identity';

const extra = (Constants.expoConfig?.extra ?? {}) as { updateApplicationId?: string };

/** Application id of the store listing that the update dialog opens. */
export const updateApplicationId = extra.updateApplicationId || defaultAndroidPackage;
