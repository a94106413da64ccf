/**
 * A failed step's messages for the top banner: one line each. The messages
 * carry item titles from the server, so they are always text; only the line
 * break between them is markup.
 */
import { escapeHtml } from '../framework/template';

/** What stands between two messages in the step check's result. */
export const MESSAGE_SEPARATOR = '<br />';

/**
 * The step check's result as one text: the messages joined by "<br />", ""
 * when there are none. It holds unescaped titles and is never HTML itself;
 * show it with `bannerHtml` of the messages.
 */
export function stepCheckText(messages: readonly string[]): string {
  return messages.join(MESSAGE_SEPARATOR);
}

/** The messages as HTML text, each escaped, one line each. */
export function bannerHtml(messages: readonly string[]): string {
  return messages.map(escapeHtml).join(MESSAGE_SEPARATOR);
}
