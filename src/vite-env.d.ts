/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

// hls.js ships no types for its light build; it has the full build's API.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
