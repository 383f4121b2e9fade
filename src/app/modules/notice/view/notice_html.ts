import { sanitizeAnswerHtml } from '@/app/widgets/answer_html';

/** How many characters of a description the list shows. */
export const listCut = 126;

/**
 * A notice's description made safe to show, cut to its first `cut` characters of text followed by
 * "..." when it has more. The cut counts what the reader sees, so it never falls inside a tag and
 * leaves no element open.
 */
export function noticeHtml(description: string, cut?: number): string {
  const safe = sanitizeAnswerHtml(description);
  if (cut === undefined) return safe;
  const root = document.createElement('div');
  root.innerHTML = safe;
  if ((root.textContent ?? '').length <= cut) return safe;
  let left = cut;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let node = walker.nextNode() as Text | null;
  while (node && node.data.length < left) {
    left -= node.data.length;
    node = walker.nextNode() as Text | null;
  }
  if (!node) return safe;
  node.data = `${node.data.slice(0, left)}...`;
  // Everything after the cut goes; the elements around it are closed where it falls.
  const rest = document.createRange();
  rest.setStartAfter(node);
  rest.setEnd(root, root.childNodes.length);
  rest.deleteContents();
  return root.innerHTML;
}
