export interface LinkingPort {
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system (the store app, the browser); completes once handed over. */
  openURL(url: string, options?: { readonly universalLinksOnly?: boolean }): Promise<void>;
}

export { linking } from './linking';
