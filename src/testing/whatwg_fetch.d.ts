// The XMLHttpRequest-based fetch that browser layers are tested with in the jsdom environment.
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
