/// <reference types="vite/client" />

declare const __DEMO_BACKEND__: boolean;
/** The version in package.json. */
declare const __APP_VERSION__: string;

/**
 * Merges with the interface of the same name from `vite/client`. Each key is optional, so code
 * that reads one must handle undefined; a value that is set is a string, even for phone numbers.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE_1?: string;
  readonly VITE_SUPPORT_PHONE_2?: string;
  readonly VITE_MESSENGER_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_STORE_LISTING_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
