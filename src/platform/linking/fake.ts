import type { LinkingPort } from './index';

export class FakeLinking implements LinkingPort {
  readonly opened: { url: string; universalLinksOnly?: boolean }[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpenURL(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openURL(url: string, options?: { readonly universalLinksOnly?: boolean }): Promise<void> {
    this.opened.push({ url, ...options });
  }
}
