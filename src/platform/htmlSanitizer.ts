// Cleans HTML from outside (imported e-mails) before the app draws it.
import sanitizeHtml from 'sanitize-html';
import {
  ALL_MAIL_ATTRIBUTES,
  checkedAttributes,
  DROPPED_WITH_CONTENT,
  LINK_SCHEMES,
  MAIL_TAGS,
  PICTURE_SCHEMES,
} from './htmlPolicy';

/**
 * Builds one sanitize-html option set from the shared policy lists and runs every string through
 * it. Tags off the list go but their text stays, except in `nonTextTags`; `checkedAttributes` runs
 * before the library's own filters, so an attribute must pass both.
 */
const options: sanitizeHtml.IOptions = {
  allowedTags: [...MAIL_TAGS],
  allowedAttributes: {'*': [...ALL_MAIL_ATTRIBUTES]},
  allowedSchemes: [...LINK_SCHEMES],
  allowedSchemesByTag: {img: [...PICTURE_SCHEMES]},
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  nonTextTags: [...DROPPED_WITH_CONTENT],
  transformTags: {
    '*': (tagName, attribs) => ({tagName, attribs: checkedAttributes(tagName, attribs)}),
  },
};

export const htmlSanitizer = {
  sanitize: (html: string): string => sanitizeHtml(html, options),
};
