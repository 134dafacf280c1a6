import { updateApplicationId } from './update_application_id';

// A browser opens nothing for market: links, so the web build opens the store's web listing.
export const updateLink = `https://play.google.com/store/apps/details?id=${updateApplicationId}`;
