// Server HTML (agreements, order notes) goes through this allow-list before any
// `v-html`: text formatting, links, pictures, paragraphs and lists survive;
// scripts, event attributes, script links, frames, embeds and forms do not.
// The screens that show server HTML import it themselves rather than through `$p`,
// so the sanitiser travels with them and not with the start-up code.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = [
  'a', 'b', 'big', 'br', 'code', 'del', 'em', 'i', 'img', 'ins', 'mark', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'u',
  'p', 'div', 'blockquote', 'pre', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];
// No `style`: a server text must not be able to lay a fixed overlay over the app.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'target', 'rel'];

let purifier: Purifier | undefined;

// An instance of our own, so the link hook reaches no other user of the library;
// made at the first use, once the page's document is in place.
function ownPurifier(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify();
  created.addHook('afterSanitizeAttributes', (node) => {
    // A tapped link opens beside the app instead of replacing it, and gets no handle on it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return created;
}

/** The HTML of a server text, safe to show; anything that is not text or a number gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' && typeof html !== 'number') return '';
  return ownPurifier().sanitize(String(html), { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}
