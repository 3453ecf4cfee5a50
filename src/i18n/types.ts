// Any text is accepted as a language id; only the catalog's three columns translate.
export type Language = 'id' | 'en' | 'zh' | (string & {});

export type CatalogRow = {
  readonly id: string;
  readonly en: string;
  readonly zh: string;
};
