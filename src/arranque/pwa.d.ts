// The service worker registration that the app's build provides.
/// <reference types="vite-plugin-pwa/vanillajs" />
