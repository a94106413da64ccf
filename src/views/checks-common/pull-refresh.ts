/**
 * Pull-to-refresh of a sent list: dragging the rows down past the first one
 * shows an indicator; released far enough, the first page of the list's
 * server store is read again through its current address and parameters
 * and merged into what the list holds. The indicator's second line says
 * when the list was built, and keeps saying it whatever the pulls. The
 * merge and the order its replies count in are the data layer's
 * (`mergeFirstPage`); this module is the gesture and the indicator.
 */
import { mergeFirstPage } from '../../data/stores/first-page-merge';
import { Store } from '../../framework/data';
import type { DataView } from '../../framework/list';
import { later, pad2 } from '../../framework/time';
import './pull-refresh.css';

/** The indicator's texts, in the order they show. */
export const PULL_TEXTS = {
  pull: 'trascinami in basso per scaricare i dati dal server!',
  release: 'Rilascia per aggiornare...',
  loading: 'in caricamento...',
  loaded: 'Caricare.',
  /** Followed by the time the list was built; the blank is a non-breaking one. */
  lastUpdated: 'Ultimo aggiornamento:\u00a0',
} as const;

/** How far the rows must be pulled for a refresh, in pixels. */
export const PULL_DISTANCE = 70;
/** Movement below this many pixels is still a tap. */
const DRAG_SLOP = 8;
/** How long "Caricare." stays before the rows slide back. */
export const LOADED_MS = 800;

/** Style class of the indicator. */
export const PULL_CLS = 'x-pull-refresh';

/** "03/12/2015 02:05PM": month, day, year, 12-hour clock, no blank before AM or PM. */
export function pullTimeText(d: Date): string {
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${d.getFullYear()} ${pad2(hours)}:${pad2(d.getMinutes())}${half}`;
}

type Phase = 'idle' | 'pulling' | 'loading' | 'loaded';

/**
 * The pull gesture of one list. `drag` and `release` are the gesture's
 * steps (the pointer listeners call them); `refresh` does the reading.
 */
export class PullRefresh {
  readonly el: HTMLElement;
  private readonly messageEl: HTMLElement;
  private phase: Phase = 'idle';
  private distance = 0;

  constructor(
    private readonly refresh: () => Promise<boolean>,
    builtAt: Date = new Date(),
  ) {
    this.el = document.createElement('div');
    this.el.className = PULL_CLS;
    this.messageEl = document.createElement('div');
    this.messageEl.className = `${PULL_CLS}-message`;
    const updated = document.createElement('div');
    updated.className = `${PULL_CLS}-updated`;
    updated.textContent = PULL_TEXTS.lastUpdated + pullTimeText(builtAt);
    this.el.append(this.messageEl, updated);
    this.show(0, PULL_TEXTS.pull);
  }

  /** The message on show. */
  getMessage(): string {
    return this.messageEl.textContent ?? '';
  }

  /** The rows are pulled `distance` pixels down. */
  drag(distance: number): void {
    if (this.phase === 'loading' || this.phase === 'loaded') return;
    this.phase = 'pulling';
    this.distance = Math.max(0, distance);
    this.show(Math.min(this.distance, PULL_DISTANCE * 1.5), this.distance >= PULL_DISTANCE ? PULL_TEXTS.release : PULL_TEXTS.pull);
  }

  /** The operator lets go: far enough, the list is read again; otherwise the rows slide back. */
  release(): void {
    if (this.phase !== 'pulling') return;
    if (this.distance < PULL_DISTANCE) {
      this.reset();
      return;
    }
    this.phase = 'loading';
    this.show(PULL_DISTANCE, PULL_TEXTS.loading);
    const done = () => {
      this.phase = 'loaded';
      this.show(PULL_DISTANCE, PULL_TEXTS.loaded);
      later(LOADED_MS, () => this.reset());
    };
    this.refresh().then(done, done);
  }

  private reset(): void {
    this.phase = 'idle';
    this.distance = 0;
    this.show(0, PULL_TEXTS.pull);
  }

  private show(height: number, message: string): void {
    this.el.style.height = `${height}px`;
    this.el.hidden = height === 0;
    this.messageEl.textContent = message;
  }
}

/**
 * Gives `list` a pull-to-refresh over its own store: the indicator above its
 * rows, the drag on its scrolling rows while they stand at the top. A mouse
 * or pen drags through pointer events; a finger through touch events, which
 * keep coming while the browser would scroll, and a downward drag at the top
 * is kept from scrolling the page instead.
 */
export function attachPullRefresh(list: DataView): PullRefresh {
  const pull = new PullRefresh(() => {
    const store = list.getStore();
    return store instanceof Store ? mergeFirstPage(store) : Promise.resolve(false);
  });
  const rows = list.el.querySelector<HTMLElement>('.x-dataview-scroller');
  if (!rows) return pull;
  list.el.insertBefore(pull.el, rows);
  let start: { id: number; y: number } | null = null;
  // A drag that ends on a row is no tap on it.
  let dragged = false;
  const begin = (id: number, y: number) => {
    dragged = false;
    if (rows.scrollTop <= 0 && start === null) start = { id, y };
  };
  /** Follows the drag; returns whether the rows are being pulled down. */
  const follow = (id: number, y: number): boolean => {
    if (!start || id !== start.id) return false;
    const distance = y - start.y;
    if (Math.abs(distance) > DRAG_SLOP) dragged = true;
    pull.drag(distance);
    return distance > 0;
  };
  const end = (id: number) => {
    if (!start || id !== start.id) return;
    start = null;
    pull.release();
  };
  rows.addEventListener('pointerdown', (e) => {
    if (e.pointerType !== 'touch') begin(e.pointerId, e.clientY);
  });
  rows.addEventListener(
    'click',
    (e) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
    },
    true,
  );
  const move = (e: PointerEvent) => void follow(e.pointerId, e.clientY);
  const up = (e: PointerEvent) => end(e.pointerId);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', up);
  const touch = (e: TouchEvent) => e.changedTouches[0];
  rows.addEventListener('touchstart', (e) => {
    const t = touch(e);
    if (t && e.touches.length === 1) begin(t.identifier, t.clientY);
  }, { passive: true });
  rows.addEventListener('touchmove', (e) => {
    const t = touch(e);
    if (t && follow(t.identifier, t.clientY) && e.cancelable) e.preventDefault();
  }, { passive: false });
  const touchEnd = (e: TouchEvent) => {
    const t = touch(e);
    if (t) end(t.identifier);
  };
  rows.addEventListener('touchend', touchEnd);
  rows.addEventListener('touchcancel', touchEnd);
  list.on('destroy', () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', up);
  });
  return pull;
}
