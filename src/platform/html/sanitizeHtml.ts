import DOMPurify from 'dompurify';

// Links may leave the app only for the web, the dialer, messages and mail.
const SAFE_LINK = /^(?:https?:|mailto:|tel:|sms:)/i;

let configured = false;

function purifier() {
  if (!configured) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href');
        if (href !== null && !SAFE_LINK.test(href.trim())) node.removeAttribute('href');
        // A link opens outside the app, never in its place, and tells the page nothing of the app.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
      if (node.tagName === 'IMG') {
        const src = node.getAttribute('src');
        if (src !== null && !/^https?:/i.test(src.trim())) node.removeAttribute('src');
      }
    });
    configured = true;
  }
  return DOMPurify;
}

/**
 * Server HTML (biographies, legal texts, library articles) made safe to show: no scripts, event handlers,
 * frames, forms or styles, and links and pictures only to web addresses (links also to the dialer,
 * messages and mail). Anything that is not text gives "".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (typeof window === 'undefined') return '';
  return purifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
