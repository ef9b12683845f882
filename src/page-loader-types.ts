// What the page loader reads: a page's module and the table of page files by file name.
// Both the loader and the lazily fetched table of files use them, so they stand apart
// from either.
import type { Component } from 'vue';

export type PageModule = { default: Component };
export type PageFiles = Record<string, () => Promise<PageModule>>;
