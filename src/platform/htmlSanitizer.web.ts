// Browser build of the HTML cleaner: DOMPurify over the browser's own parser.
import DOMPurify from 'dompurify';
import {
  ALL_MAIL_ATTRIBUTES,
  checkedAttributes,
  DROPPED_WITH_CONTENT,
  MAIL_TAGS,
} from './htmlPolicy';

const purifier = DOMPurify(window);

// DOMPurify's own lists are global; the per-tag rules and the address and style checks are ours.
purifier.addHook('afterSanitizeAttributes', node => {
  const tag = node.nodeName.toLowerCase();
  const held: Record<string, string> = {};
  for (const attribute of Array.from(node.attributes)) {
    held[attribute.name] = attribute.value;
  }
  const kept = checkedAttributes(tag, held);
  for (const name of Object.keys(held)) {
    if (kept[name] === undefined) {
      node.removeAttribute(name);
    } else if (kept[name] !== held[name]) {
      node.setAttribute(name, kept[name]);
    }
  }
});

export const htmlSanitizer = {
  sanitize: (html: string): string =>
    purifier.sanitize(html, {
      ALLOWED_TAGS: [...MAIL_TAGS],
      ALLOWED_ATTR: [...ALL_MAIL_ATTRIBUTES],
      FORBID_TAGS: [...DROPPED_WITH_CONTENT],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
    }) as string,
};
