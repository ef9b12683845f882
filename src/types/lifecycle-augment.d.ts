// Page and app lifecycle steps as component options. The runtime keeps every
// definition (mixins first) and calls them on page root components and on the
// app object's component.
declare module 'vue' {
  interface ComponentCustomOptions {
    /** once, when the page opens, with its query */
    onLoad?(query: Record<string, string>): void;
    /** every time the page comes to the top, and when the app returns to the foreground */
    onShow?(): void;
    /** once, after the first show */
    onReady?(): void;
    /** when another page covers it or the app goes to the background */
    onHide?(): void;
    /** when the page is closed */
    onUnload?(): void;
    /** the app object only: once per run, before the first page loads */
    onLaunch?(options: { path: string; query: Record<string, string> }): void;
  }
}

export {};
