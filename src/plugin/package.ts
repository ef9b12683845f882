// The plugin package's own module. Its pages are fetched through chunks of their own that
// lean on the package's chunk, and the package's chunk in turn on some of those: a page
// fetched first would run before the package it needs has run. Importing this module
// first has the package's chunk run first, and its pages after it.
export const packageName = 'plugin';
