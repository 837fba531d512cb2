import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import './RichText.css';

// Tags that could submit, navigate, restyle the page or carry a second document; none belongs in a handout.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'svg',
  'math',
  'template',
];
const FORBID_ATTR = ['srcset', 'formaction', 'action', 'srcdoc', 'xlink:href', 'ping'];
const SAFE_URI = /^(?:https?:|mailto:|tel:|#|\/|\.\.?\/|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.:-]|$))/i;

let hooked = false;

function ensureHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
      // A link must never replace the app's own page.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    const style = node instanceof Element ? node.getAttribute('style') : null;
    if (style !== null && /url\s*\(|expression\s*\(|@import|behavio(u)?r\s*:/i.test(style)) {
      node.removeAttribute('style');
    }
  });
}

/** Service markup made inert: no script, no handler attribute, no script-bearing address. */
export function sanitize(html: string): string {
  ensureHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
  });
}

/** The one place service markup reaches the page. */
export function RichText({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitize(html), [html]);
  return (
    <div
      className={className ? `vd-rich ${className}` : 'vd-rich'}
      // sanitised just above; nothing edits it afterwards
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
