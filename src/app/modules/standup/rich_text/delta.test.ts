/*
 * Checks how a stored answer text becomes editor operations and how operations become text again.
 * The table covers the three readings, empty, Delta and plain text, and what is dropped on the
 * way: embeds and links that are not http or https.
 */
import { describe, expect, it } from 'vitest';
import { answerText, readAnswer } from './delta';

describe('readAnswer', () => {
  // Each row holds a name, the stored text and the operations expected from it. Plain text gains a
  // closing line break, and "b" loses its whole attributes object because the link was its only
  // entry.
  it.each([
    ['an unanswered question is an empty document', '', []],
    [
      'Delta operations keep their formatting',
      '[{"insert":"Sold "},{"insert":"ten","attributes":{"bold":true}},{"insert":"\\n"}]',
      [{ insert: 'Sold ' }, { insert: 'ten', attributes: { bold: true } }, { insert: '\n' }],
    ],
    ['a document object is read by its ops', '{"ops":[{"insert":"a\\n"}]}', [{ insert: 'a\n' }]],
    ['plain text stays text', 'Checked the vouchers', [{ insert: 'Checked the vouchers\n' }]],
    ['JSON that is no document shows as its text', '{"note":1}', [{ insert: '{"note":1}\n' }]],
    [
      'markup is text, never HTML',
      '<img src=x onerror=alert(1)>',
      [{ insert: '<img src=x onerror=alert(1)>\n' }],
    ],
    [
      'a link keeps only an http or https address',
      JSON.stringify([
        { insert: 'a', attributes: { link: 'javascript:alert(1)', bold: true } },
        { insert: 'b', attributes: { link: 'data:text/html,<script>1</script>' } },
        { insert: 'c', attributes: { link: 'https://example.com' } },
      ]),
      [
        { insert: 'a', attributes: { bold: true } },
        { insert: 'b' },
        { insert: 'c', attributes: { link: 'https://example.com' } },
      ],
    ],
    [
      'embeds are left out',
      JSON.stringify([
        { insert: { image: 'data:image/svg+xml,<svg onload=alert(1)>' } },
        { insert: { video: 'https://x' } },
        { insert: 'ok\n' },
      ]),
      [{ insert: 'ok\n' }],
    ],
  ])('%s', (_, text, ops) => {
    expect(readAnswer(text)).toEqual(ops);
  });

  it('writes what it reads back as the same text', () => {
    // The round trip gives identical text because this sample is compact JSON with "insert" before
    // "attributes", the order readAnswer builds. Added spaces or an embed would not survive it.
    const text = '[{"insert":"Sold "},{"insert":"ten","attributes":{"bold":true}},{"insert":"\\n"}]';
    expect(answerText(readAnswer(text))).toBe(text);
  });
});
