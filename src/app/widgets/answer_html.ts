import DOMPurify from 'dompurify';

/**
 * Backend HTML made safe to show: no scripts, event handlers, frames, forms, or
 * javascript:/data: links, and no styles of its own (a style could position it over the app).
 */
export function sanitizeAnswerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
  });
}
