import { updateApplicationId } from './update_application_id';

/** The Play store app's own page for this app. */
export const updateLink = `market://details?id=${updateApplicationId}`;
