// Values fixed at build time (build/settings.mjs).
declare const __SETTINGS__: {
  VELTRA_NEWS_WEBSITE_URL: string;
  VELTRA_DATACHARGE_SITE_URL: string;
  MAP_EMBED_HOST: string;
  MAP_EMBED_KEY: string;
};

type NativeOperation = 'buttonTap' | 'contentsView' | 'paymentOfDataCharge';

interface Window {
  // Placed in the web view by the native part.
  android?: Partial<Record<NativeOperation, (text: string) => void>>;
  webkit?: { messageHandlers?: Partial<Record<NativeOperation, { postMessage(body: string): void }>> };
}
