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
 * One kind of notice is the exception: a notice that tells why a screen
 * went (`showLastingNotice`) shows for its full time. When the banner is
 * sliding out it slides in again once the slide ends, and while the notice
 * stands no hide of an earlier notice, nor `hideBanner`, takes it away.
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
  /** Where a sliding banner stands in its slide. */
  getSlideState?(): string;
}

/** The lasting notice that holds a banner open, while one does. */
const holders = new WeakMap<Component, object>();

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
  later(hideAfterMs, () => hideBanner(banner));
}

/** Hides the banner, unless a lasting notice holds it open. */
export function hideBanner(banner: Component | undefined = getBanner()): void {
  if (!banner || banner.isDestroyed() || holders.has(banner)) return;
  banner.hide();
}

/**
 * Shows `html` in the banner for its full `hideAfterMs`, counted from when
 * the banner shows it: a banner sliding out slides in again once it is
 * hidden, and hides pending from earlier notices leave it alone. A later
 * lasting notice takes over the banner with its own time.
 */
export function showLastingNotice(html: NoticeContent, hideAfterMs: number = NOTICE_MS): void {
  const banner = getBanner();
  if (!banner) return;
  const own = {};
  holders.set(banner, own);
  const stand = () => {
    if (holders.get(banner) !== own || banner.isDestroyed()) return;
    banner.setHtml(html);
    banner.show();
    later(hideAfterMs, () => {
      if (holders.get(banner) !== own) return;
      holders.delete(banner);
      if (!banner.isDestroyed()) banner.hide();
    });
  };
  if (banner.getSlideState?.() === 'sliding-out') banner.once('hide', stand);
  else stand();
}
