// @vitest-environment node
import { expect, it } from 'vitest';
import { noticeStore } from './notice_data';

// The list shows a notice's picture as a square cut from its middle: the label must lie there.
it("a notice picture's label lies inside the square the list cuts from its middle", async () => {
  const pictures = noticeStore().notices.flatMap((n) => (n.picture ? [n.picture] : []));
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    const svg = await picture.text();
    const number = (re: RegExp) => Number(svg.match(re)?.[1]);
    const width = number(/<svg[^>]* width="(\d+)"/);
    const height = number(/<svg[^>]* height="(\d+)"/);
    const x = number(/<text[^>]* x="(\d+)"/);
    const size = number(/<text[^>]* font-size="(\d+)"/);
    const label = svg.match(/<text[^>]*>([^<]*)<\/text>/)![1]!;
    const anchor = svg.match(/<text[^>]* text-anchor="(\w+)"/)?.[1] ?? 'start';
    // A generous width for a sans-serif label.
    const extent = label.length * size * 0.6;
    const left = anchor === 'middle' ? x - extent / 2 : anchor === 'end' ? x - extent : x;
    const side = Math.min(width, height);
    expect(left).toBeGreaterThanOrEqual((width - side) / 2);
    expect(left + extent).toBeLessThanOrEqual((width + side) / 2);
  }
});
