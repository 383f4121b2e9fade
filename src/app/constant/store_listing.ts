/** The app's page in the store (English page language), a setting of the build. */
export const storeListingUrl: string =
  import.meta.env.VITE_STORE_LISTING_URL ??
  'https://play.google.com/store/apps/details?id=com.ravek.app&hl=en';
