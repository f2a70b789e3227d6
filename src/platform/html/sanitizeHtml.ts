import DOMPurify from 'dompurify';

// Links may leave the app only for the web, the dialer, messages and mail.
const SAFE_LINK = /^(?:https?:|mailto:|tel:|sms:)/i;

// The rich-text editor writes text colour and alignment as inline styles; those two survive, with plain
// values only, and every other declaration goes (a style could otherwise cover the app or load a picture).
const SAFE_DECLARATIONS: Record<string, RegExp> = {
  color:
    /^(?:#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i,
  'text-align': /^(?:left|center|right|justify)$/i,
};

function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return SAFE_DECLARATIONS[name]?.test(value) ? `${name}: ${value}` : '';
    })
    .filter(Boolean)
    .join('; ');
}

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
      const style = node.getAttribute('style');
      if (style !== null) {
        const kept = safeStyle(style);
        if (kept) node.setAttribute('style', kept);
        else node.removeAttribute('style');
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
 * frames, forms or style sheets, no inline style but a text colour or alignment, and links and pictures
 * only to web addresses (links also to the dialer, messages and mail). Anything that is not text gives "".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (typeof window === 'undefined') return '';
  return purifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}
