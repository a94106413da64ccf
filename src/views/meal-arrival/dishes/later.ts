/**
 * Dish content built later. On a one-page form with many dishes the first
 * two dish views of a task get their content at once; the others get their
 * panel and titled fieldset at once and their content in background tasks,
 * dish after dish in form order, each task filling dishes for about 8 ms
 * (at least one). A waiting dish is built at once when it comes within half
 * a screen of the view or when the keyboard focus stands next to it, and
 * every read of the form builds what it reads first (see the framework's
 * pending builds). A waiting dish keeps about its final height.
 */
import { buildLater, isBuildPending, runPendingBuild, type Container, type ItemDescription } from '../../../framework/component';

/** How many dishes of one task get their content at once. */
const AT_ONCE = 2;
/** How long one background task goes on filling dishes. */
const SLICE_MS = 8;
/** Style class of a dish view whose content waits; it keeps the dish's height. */
export const WAITING_CLS = 'x-dish-waiting';

interface Waiting {
  readonly view: Container;
  readonly fieldset: Container;
}

/** Waiting dishes in form order. */
const queue: Waiting[] = [];
const byElement = new WeakMap<Element, Waiting>();
let madeThisTask = 0;
let focusWatched = false;
/** An observer per scroller, with the dishes it watches. */
const observers = new Map<Element, { readonly observer: IntersectionObserver; readonly watched: Set<Waiting> }>();
const watchedIn = new WeakMap<Waiting, Element>();

type PostTask = (task: () => void, options: { priority: 'background' }) => Promise<unknown>;

function postBackground(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority: 'background' }).catch(() => {});
  else setTimeout(task, 0);
}

/** Whether the dish view being made now gets its content later: all but the first two of a task. */
export function contentWaits(): boolean {
  if (madeThisTask === 0) queueMicrotask(() => (madeThisTask = 0));
  madeThisTask += 1;
  return madeThisTask > AT_ONCE;
}

function build(entry: Waiting | undefined): void {
  if (entry) runPendingBuild(entry.fieldset);
}

function fillSome(): void {
  const start = performance.now();
  let built = 0;
  while (queue.length > 0 && (built === 0 || performance.now() - start < SLICE_MS)) {
    const entry = queue.shift()!;
    if (isBuildPending(entry.fieldset) && runPendingBuild(entry.fieldset)) built += 1;
    else unobserve(entry);
  }
  if (queue.length > 0) postBackground(fillSome);
}

function onNearView(entries: IntersectionObserverEntry[]): void {
  for (const e of entries) if (e.isIntersecting) build(byElement.get(e.target));
}

/** Watches `entry` coming within half a screen of the view of the scroller it lies in. */
function observe(entry: Waiting): void {
  if (typeof IntersectionObserver !== 'function' || !isBuildPending(entry.fieldset) || !entry.view.el.isConnected) return;
  const root = entry.view.el.parentElement?.closest('.x-scroll-v, .x-scroll-h') ?? document.documentElement;
  let watch = observers.get(root);
  if (!watch) {
    const options = { root: root === document.documentElement ? null : root, rootMargin: '50% 0px 50% 0px' };
    observers.set(root, (watch = { observer: new IntersectionObserver(onNearView, options), watched: new Set() }));
  }
  watch.observer.observe(entry.view.el);
  watch.watched.add(entry);
  watchedIn.set(entry, root);
}

/** The dishes made in this task, watched once it is over. */
const toObserve: Waiting[] = [];

function observeMade(): void {
  for (const entry of toObserve.splice(0)) observe(entry);
}

/** Stops watching `entry`; a scroller with nothing left to watch lets its observer go. */
function unobserve(entry: Waiting): void {
  const root = watchedIn.get(entry);
  const watch = root && observers.get(root);
  if (!root || !watch) return;
  watchedIn.delete(entry);
  watch.observer.unobserve(entry.view.el);
  watch.watched.delete(entry);
  if (watch.watched.size > 0) return;
  watch.observer.disconnect();
  observers.delete(root);
}

/** The dish views next to the focus, with no whole dish between: the nearest before and after it. */
function onFocus(event: FocusEvent): void {
  if (queue.length === 0 || !(event.target instanceof Element)) return;
  const target = event.target;
  const scope = target.closest('form') ?? document;
  let before: Element | undefined;
  let after: Element | undefined;
  for (const dish of scope.querySelectorAll('.x-dish-view')) {
    if (dish.contains(target)) continue;
    if (dish.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING) before = dish;
    else {
      after = dish;
      break;
    }
  }
  for (const dish of [before, after]) if (dish) build(byElement.get(dish));
}

/**
 * Sets aside the content of `fieldset`, the one part of dish view `view`, to
 * be built later: the items that `items` gives, which make the fields and
 * items called `names`. A dish of `readings` readings keeps that height.
 */
export function fillLater(view: Container, fieldset: Container, items: () => ItemDescription[], names: readonly string[], readings: number): void {
  const entry: Waiting = { view, fieldset };
  view.el.classList.add(WAITING_CLS);
  view.el.dataset.readings = String(readings);
  buildLater(fieldset, names, () => {
    fieldset.add(items());
    view.el.classList.remove(WAITING_CLS);
    delete view.el.dataset.readings;
    unobserve(entry);
  });
  queue.push(entry);
  byElement.set(view.el, entry);
  view.on('destroy', () => unobserve(entry));
  if (!focusWatched && typeof document !== 'undefined') {
    focusWatched = true;
    document.addEventListener('focusin', onFocus, true);
  }
  // In the page once the task that made it is over.
  if (toObserve.push(entry) === 1) queueMicrotask(observeMade);
  // One run of background tasks for the dishes of this task; a run goes on while any dish waits.
  if (madeThisTask === AT_ONCE + 1) postBackground(fillSome);
}
