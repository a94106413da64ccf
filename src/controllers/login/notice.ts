/**
 * Notices of the login flows in the top banner: HTML that the app built
 * from its own texts (or from escaped parts), shown at once and hidden after
 * the given delay. Each notice schedules its own hide; a later notice does
 * not cancel an earlier one's.
 *
 * By default the banner is the component with the item identifier `menuup`
 * (the top side menu that launch creates); the application can plug in its
 * own way of reaching it with `setNoticeHandler`. Without a banner a notice
 * shows nowhere.
 */
import { queryFirst } from '../../framework/component';
import { later } from '../../framework/time';

/** Shows `html` in the banner and hides the banner `hideAfterMs` later. */
export type NoticeHandler = (html: string, hideAfterMs: number) => void;

/** How long a notice stays, as a rule. */
export const NOTICE_MS = 4000;

interface Banner {
  setHtml(html: unknown): void;
  show(): unknown;
  hide(): unknown;
  isDestroyed(): boolean;
}

function isBanner(value: unknown): value is Banner {
  const b = value as Partial<Banner> | undefined;
  return typeof b?.setHtml === 'function' && typeof b.show === 'function' && typeof b.hide === 'function';
}

/** The default handler: the `#menuup` banner, if one exists. */
export const bannerNotice: NoticeHandler = (html, hideAfterMs) => {
  const banner = queryFirst('#menuup');
  if (!isBanner(banner)) return;
  banner.setHtml(html);
  banner.show();
  later(hideAfterMs, () => {
    if (!banner.isDestroyed()) banner.hide();
  });
};

let handler: NoticeHandler = bannerNotice;

/** Replaces how notices show; `null` restores the `#menuup` banner. */
export function setNoticeHandler(next: NoticeHandler | null): void {
  handler = next ?? bannerNotice;
}

/** Shows a notice of the app's own markup for `hideAfterMs` milliseconds. */
export function showNotice(html: string, hideAfterMs: number = NOTICE_MS): void {
  handler(html, hideAfterMs);
}
