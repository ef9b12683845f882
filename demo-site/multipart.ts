// Just enough multipart/form-data parsing for the upload entry.

export interface MultipartPart {
  name: string;
  /**
   * Left undefined when the part's disposition names no file, as for a plain form field.
   */
  filename?: string;
  type: string;
  /**
   * A view into the request body, not a copy: changing one changes the other.
   */
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | null {
  // A quoted boundary may hold spaces or semicolons; an unquoted one ends at the first of either.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]) : null;
}

function parseHeaders(text: string): { name: string; filename?: string; type: string } | null {
  let name: string | null = null;
  let filename: string | undefined;
  let type = 'text/plain';
  for (const line of text.split('\r\n')) {
    const sep = line.indexOf(':');
    if (sep < 0) continue;
    const key = line.slice(0, sep).trim().toLowerCase();
    const value = line.slice(sep + 1).trim();
    if (key === 'content-disposition') {
      // The \b stops this pattern from matching the tail of filename="...", where a letter stands
      // before "name".
      name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? null;
      filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
    } else if (key === 'content-type') {
      type = value;
    }
  }
  return name === null ? null : { name, filename, type };
}

/** The parts of a multipart body; null when the body is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headEnd < 0) return null;
    const headers = parseHeaders(body.subarray(at + 2, headEnd).toString('utf8'));
    // The line break before a delimiter belongs to the delimiter, so it is searched for along with
    // it and stays out of the data.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (!headers || next < 0) return null;
    parts.push({ ...headers, data: body.subarray(headEnd + 4, next) });
    // Skips that line break, leaving at on the dashes, where the top of the loop expects it.
    at = next + 2;
  }
}
