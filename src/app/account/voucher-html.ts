import DOMPurify from 'dompurify';

// Voucher descriptions are merchant-written markup: formatting, links and pictures stay; scripts, event
// handler attributes, javascript: URLs, frames, forms and style sheets go.
const PURIFY_OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The server's voucher HTML made safe to show; without a DOM to purify in, the markup is shown as text. */
export function sanitizeVoucherHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (!DOMPurify.isSupported) return escapeHtml(html);
  return DOMPurify.sanitize(html, PURIFY_OPTIONS);
}
