/**
 * Notices of the login flows in the top banner: HTML that the app built
 * from its own texts (or from escaped parts), shown at once and hidden after
 * the given delay. They follow the app's one banner contract
 * (`shell/notice`): each notice schedules its own hide, and a later notice
 * does not cancel an earlier one's.
 *
 * Tests can catch the notices instead with `setNoticeHandler`.
 */
import { showNotice as showBannerNotice, NOTICE_MS } from '../../shell/notice';

export { NOTICE_MS };

/** Shows `html` in the banner and hides the banner `hideAfterMs` later. */
export type NoticeHandler = (html: string, hideAfterMs: number) => void;

/** The default handler: the app's banner notice. */
export const bannerNotice: NoticeHandler = (html, hideAfterMs) => showBannerNotice(html, hideAfterMs);

let handler: NoticeHandler = bannerNotice;

/** Replaces how notices show; `null` restores the banner. */
export function setNoticeHandler(next: NoticeHandler | null): void {
  handler = next ?? bannerNotice;
}

/** Shows a notice of the app's own markup for `hideAfterMs` milliseconds. */
export function showNotice(html: string, hideAfterMs: number = NOTICE_MS): void {
  handler(html, hideAfterMs);
}
