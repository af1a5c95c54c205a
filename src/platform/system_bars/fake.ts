import type { SystemBarsPort } from './index';

export class FakeSystemBars implements SystemBarsPort {
  readonly calls: ('hide' | 'restore')[] = [];

  get hidden(): boolean {
    return this.calls.at(-1) === 'hide';
  }

  hide(): void {
    this.calls.push('hide');
  }

  restore(): void {
    this.calls.push('restore');
  }
}
