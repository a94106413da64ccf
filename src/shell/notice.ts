/**
 * Notices in the top message banner `menuup`.
 *
 * Every notice of the app follows one contract: set the banner's HTML (it
 * replaces what was shown), show the banner, and schedule its hide. Each
 * notice schedules its own hide and none is ever cancelled, postponed or
 * renewed, so a second notice that comes before the first one's hide goes
 * away with that hide. The banner itself decides what a show or a hide does
 * while it slides (it ignores both), which is how a notice shown just before
 * another notice's hide outlives that hide.
 *
 * The content is the app's own markup: a string built from fixed texts and
 * escaped parts, or a lit-html template, whose values are escaped.
 */
import { queryFirst, type Component } from '../framework/component';
import type { TemplateResult } from '../framework/template';
import { later } from '../framework/time';

/** How long a notice stays, as a rule. */
export const NOTICE_MS = 4000;

/** What a notice shows: the app's own markup string, or an escaped template. */
export type NoticeContent = string | TemplateResult;

/** The banner as notices use it. */
interface Banner extends Component {
  setHtml(html: unknown): void;
}

function isBanner(value: Component | undefined): value is Banner {
  return typeof (value as Partial<Banner> | undefined)?.setHtml === 'function';
}

/** The top message banner: the component with the item identifier `menuup`, once launch made it. */
export function getBanner(): Banner | undefined {
  const found = queryFirst('#menuup');
  return isBanner(found) ? found : undefined;
}

/**
 * Shows `html` in the banner and hides the banner `hideAfterMs` later.
 * Without a banner the notice shows nowhere.
 */
export function showNotice(html: NoticeContent, hideAfterMs: number = NOTICE_MS): void {
  const banner = getBanner();
  if (!banner) return;
  banner.setHtml(html);
  banner.show();
  later(hideAfterMs, () => {
    if (!banner.isDestroyed()) banner.hide();
  });
}
