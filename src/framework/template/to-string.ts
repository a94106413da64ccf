/**
 * A template as HTML text, for places that take an HTML string.
 *
 * The template is rendered into a detached element and read back; the
 * browser's serialiser escapes text and attribute values, so the result
 * holds only the markup the template itself wrote.
 */
import { render } from 'lit-html';

/** The HTML text of `template`, without the renderer's comment markers. */
export function renderToString(template: unknown): string {
  const host = document.createElement('div');
  render(template, host);
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_COMMENT);
  const comments: Node[] = [];
  while (walker.nextNode()) comments.push(walker.currentNode);
  for (const comment of comments) comment.parentNode?.removeChild(comment);
  return host.innerHTML;
}
