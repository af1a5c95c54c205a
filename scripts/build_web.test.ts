import { withoutFileLists } from './build_web';

describe('the web export report', () => {
  it('keeps the titles of its file lists and every other line', () => {
    const report = [
      'Starting Metro Bundler',
      'Web Bundled 14605ms index.ts (2540 modules)',
      '',
      '› Assets (2):',
      'assets/angel_wings/1.a855b6e7b4f9292c06bc753a713b15a9.jpg (1.9KB)',
      'node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f.png (4 variations | 425B)',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index-68b5ce14212a0807ef6eccdd08a4b5b1.js (1.1MB)',
      '',
      'Exported: dist',
    ];
    expect(report.filter(withoutFileLists())).toEqual([
      'Starting Metro Bundler',
      'Web Bundled 14605ms index.ts (2540 modules)',
      '',
      '› Assets (2):',
      '',
      '› web bundles (1):',
      '',
      'Exported: dist',
    ]);
  });
});
