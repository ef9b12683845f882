// The plugin package's own module. As with the core package, its pages lean on the
// package's chunk: importing this module first has that chunk run before any of them.
export const packageName = 'plugin';
