import type { StringField } from '@/gen_l10n/string_field_keys';

/** One entry of a help section: its text and the address it opens, if any. */
export class ExpandebleItemModel {
  constructor(
    readonly text: string,
    readonly url?: string,
  ) {}
}

/** A help section: its title and entries. */
export class ExpandableTitleModel {
  constructor(
    readonly title: string,
    readonly items: readonly ExpandebleItemModel[],
  ) {}
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** The two link sections of the help page; the web site and the social page are build settings. */
export function helpSections(
  strings: { readonly [F in StringField]: string },
  addresses: { readonly webSiteUrl: string; readonly facebookUrl: string },
): ExpandableTitleModel[] {
  const site = withoutTrailingSlash(addresses.webSiteUrl);
  return [
    new ExpandableTitleModel(strings.whatIsVlm, [
      new ExpandebleItemModel(strings.offWebsite, `${site}/`),
      new ExpandebleItemModel(strings.facebookPage, addresses.facebookUrl),
      new ExpandebleItemModel(strings.support, `${site}/app-contact`),
    ]),
    new ExpandableTitleModel(strings.legal, [
      new ExpandebleItemModel(strings.termsOfService),
      new ExpandebleItemModel(strings.privacyStatement, `${site}/app-privacy-policy`),
      new ExpandebleItemModel(strings.licenses),
    ]),
  ];
}

/** The About line: the product name, then the version and build once they are read. */
export function aboutLine(version?: { readonly name: string; readonly build: string }): string {
  return version ? `Velmora ${version.name} (${version.build})` : 'Velmora';
}
