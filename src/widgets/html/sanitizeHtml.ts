import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Text markup and pictures only: no scripts, frames, forms, styles or handlers; links lose their tag and keep their text.
const allowedTags = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'img',
];
const allowedAttributes = ['src', 'alt', 'width', 'height'];

let purifier: Purifier | undefined;

function webAddress(src: string | null): boolean {
  if (src === null) return false;
  try {
    const { protocol } = new URL(src);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // A picture stays only with an absolute http(s) address.
      if (node.nodeName === 'IMG' && !webAddress(node.getAttribute('src'))) node.remove();
    });
  }
  return purifier;
}

/** Server HTML made safe to put into the page: text tags and http(s) pictures, nothing that runs or links. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
