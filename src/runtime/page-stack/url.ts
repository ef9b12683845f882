// Splits a page address ("/core/pages/order/detail?id=5") into the route the
// page table knows and the record the page's load step receives.

export interface ParsedPageUrl {
  /** the path without leading "/" and without its query */
  route: string;
  /** the address as the stack keeps it, with one leading "/" */
  fullPath: string;
  options: Record<string, string>;
}

/** Values arrive as a phone runtime hands them over: decoded when the escape is valid, raw otherwise. */
export function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    if (name === '') continue;
    options[name] = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
  }
  return options;
}

export function parsePageUrl(url: string): ParsedPageUrl {
  const bare = url.trim().replace(/^\/+/, '');
  const q = bare.indexOf('?');
  const route = q < 0 ? bare : bare.slice(0, q);
  return {
    route,
    fullPath: `/${bare}`,
    options: q < 0 ? {} : parseQuery(bare.slice(q + 1)),
  };
}
