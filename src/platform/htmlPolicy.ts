// What an e-mail body may keep once it is shown inside the app: formatting, tables and
// pictures. Both sanitizers (sanitize-html on the phone, DOMPurify in the browser) apply these
// rules, so a mail looks and behaves the same on each.

export const MAIL_TAGS: readonly string[] = [
  'a',
  'abbr',
  'address',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'tt',
  'u',
  'ul',
];

/** Dropped with everything inside them, not only their tags. */
export const DROPPED_WITH_CONTENT: readonly string[] = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'base',
  'meta',
  'link',
  'head',
  'title',
  'noscript',
  'template',
  'textarea',
  'select',
  'option',
  'svg',
  'math',
  'frame',
  'frameset',
  'applet',
];

const CELL = ['colspan', 'rowspan', 'nowrap', 'scope'];

export const MAIL_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  '*': ['align', 'valign', 'dir', 'title', 'style', 'width', 'height', 'bgcolor', 'color', 'lang'],
  a: ['href', 'name'],
  img: ['src', 'alt', 'border'],
  table: ['border', 'cellpadding', 'cellspacing'],
  td: CELL,
  th: CELL,
  col: ['span'],
  colgroup: ['span'],
  font: ['face', 'size'],
  ol: ['start', 'type'],
  ul: ['type'],
  li: ['value'],
};

export const ALL_MAIL_ATTRIBUTES: readonly string[] = [
  ...new Set(Object.values(MAIL_ATTRIBUTES).flat()),
];

export function attributeAllowed(tag: string, name: string): boolean {
  const lower = name.toLowerCase();
  return (
    (MAIL_ATTRIBUTES['*'].includes(lower) || (MAIL_ATTRIBUTES[tag]?.includes(lower) ?? false)) &&
    !lower.startsWith('on')
  );
}

export const LINK_SCHEMES: readonly string[] = ['https', 'mailto'];
export const PICTURE_SCHEMES: readonly string[] = ['https'];

// Browsers ignore tabs, line breaks and control characters inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Only absolute addresses of the given schemes: a relative address has nothing to point at. */
export function allowedAddress(value: string | null | undefined, schemes: readonly string[]) {
  const scheme = SCHEME.exec((value ?? '').replace(IGNORED_IN_ADDRESS, ''))?.[1];
  return scheme !== undefined && schemes.includes(scheme.toLowerCase());
}

// Declarations that load, run or bind something; CSS escapes and comments could hide them.
// A picture set loads its candidates like url() does, and takes them as bare strings too.
const ACTIVE_STYLE =
  /expression|url\s*\(|image-set\s*\(|javascript:|vbscript:|behavio(u)?r|-moz-binding|@import|[\\]|\/\*/i;

/** The style text without any declaration that could load or run something. */
export function cleanStyle(style: string | null | undefined): string {
  return (style ?? '')
    .split(';')
    .map(declaration => declaration.trim())
    .filter(declaration => declaration.includes(':') && !ACTIVE_STYLE.test(declaration))
    .join('; ');
}

/** Which address attribute a tag may keep, under which schemes. */
export function addressRule(tag: string, attribute: string): readonly string[] | null {
  if (attribute === 'href' && tag === 'a') {
    return LINK_SCHEMES;
  }
  if (attribute === 'src' && tag === 'img') {
    return PICTURE_SCHEMES;
  }
  return null;
}

/** The attributes of one element as the rules above allow them. */
export function checkedAttributes(
  tag: string,
  attributes: Readonly<Record<string, string>>,
): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    const lower = name.toLowerCase();
    if (!attributeAllowed(tag, lower)) {
      continue;
    }
    if (lower === 'href' || lower === 'src') {
      const schemes = addressRule(tag, lower);
      if (schemes && allowedAddress(value, schemes)) {
        kept[lower] = value;
      }
    } else if (lower === 'style') {
      const style = cleanStyle(value);
      if (style) {
        kept.style = style;
      }
    } else {
      kept[lower] = value;
    }
  }
  return kept;
}
