/*
 * Pins down what `noticeHtml` removes, what it keeps and where it cuts. Results are mostly parsed
 * into an element again and checked by selector or by visible text, so the tests do not depend on
 * how the markup is spelled; the last one compares the exact markup to prove that open elements
 * are closed.
 */
import { describe, expect, it } from 'vitest';
import { listCut, noticeHtml } from './notice_html';

const textOf = (html: string) => {
  const d = document.createElement('div');
  d.innerHTML = html;
  return d;
};

describe('noticeHtml', () => {
  it('leaves no script, handler, frame, form or javascript: link', () => {
    const out = textOf(
      noticeHtml(
        '<p>Office <b>closed</b>.</p>' +
          '<script>window.pwned = 1</script>' +
          '<img src="x" onerror="window.pwned = 2">' +
          '<a href="javascript:window.pwned = 3">details</a>' +
          '<iframe src="https://evil.test"></iframe>' +
          '<form action="https://evil.test"><input name="password"></form>' +
          '<svg><script>window.pwned = 4</script></svg>' +
          '<p>Use &lt;script&gt; only in examples.</p>',
      ),
    );
    expect(out.querySelector('script, iframe, form, input, [onerror]')).toBeNull();
    // Holds whether the link is dropped, loses its `href` or keeps a harmless one.
    expect(out.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect(out.textContent).toContain('Office closed.');
    // Escaped markup is text to the reader and has to survive as text.
    expect(out.textContent).toContain('Use <script> only in examples.');
  });

  it('keeps no style of its own, so nothing is positioned over the app', () => {
    const out = textOf(
      noticeHtml(
        '<div style="position:fixed;inset:0;z-index:2147483647">Tap</div>' +
          '<style>body{display:none}</style>' +
          '<link rel="stylesheet" href="https://evil.test/x.css">' +
          '<svg style="position:fixed"><rect width="9" height="9" style="fill:red"></rect></svg>' +
          '<p><b style="color:red">Read</b> me</p>',
      ),
    );
    // Covers style attributes on HTML and on SVG elements, as well as whole style and link
    // elements.
    expect(out.querySelector('[style], style, link')).toBeNull();
    // The exact text also proves that the rules inside the style element do not turn into visible
    // words.
    expect(out.textContent).toBe('TapRead me');
  });

  // The limit itself is still shown whole; one character more brings the dots, which come on top
  // of the 126.
  it.each([
    ['126 characters whole', 'a'.repeat(126), 'a'.repeat(126)],
    ['127 characters cut', 'a'.repeat(127), `${'a'.repeat(126)}...`],
    ['markup does not count', `<b>${'a'.repeat(126)}</b>`, 'a'.repeat(126)],
  ])('the list cut: %s', (_, description, text) => {
    expect(textOf(noticeHtml(description, listCut)).textContent).toBe(text);
  });

  it('cuts inside an element and closes it, dropping what follows', () => {
    const html = noticeHtml(
      `<p>${'x'.repeat(120)}<b>bold words</b><img src="a.png"></p><p>after</p>`,
      listCut,
    );
    // The 120 letters leave 6 of the 126, so "bold words" ends as "bold w". The image after it and
    // the next paragraph go.
    expect(html).toBe(`<p>${'x'.repeat(120)}<b>bold w...</b></p>`);
  });
});
