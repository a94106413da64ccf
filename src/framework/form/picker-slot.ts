import { toText } from '../template/text';
import { sameFieldValue } from './field';

/** One entry of a slot: the text shown (always as text) and its value. */
export interface PickerEntry {
  text: string;
  value: unknown;
}

/** Description of one slot of a picker. */
export interface PickerSlotConfig {
  name: string;
  /** Heading of the column; shown as text when the picker shows titles. */
  title?: string;
  data: PickerEntry[];
  /** The slot's starting value. */
  value?: unknown;
  /** Share of the picker's width. */
  flex?: number;
  align?: 'left' | 'center' | 'right';
}

/** Numbers the slot titles, which name their lists. */
let slotTitles = 0;

function readEntries(data: unknown): PickerEntry[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ text: toText(e.text ?? e.value), value: e.value ?? null }));
}

/**
 * One column of a picker: a list of entries, the entry it stands at (shown
 * under the selection bar) and its recorded value.
 *
 * The recorded value is what the slot was last set to, or the entry last
 * picked; it need not be one of the entries (a minute of 7 on a five-minute
 * column stays 7), and such a slot stands at its first entry.
 *
 * The entries are a list box named by the slot's title (by its name when it
 * has none); each entry is reached with Tab, and Enter or Space on it acts
 * as a tap.
 */
export class PickerSlot {
  readonly name: string;
  readonly el: HTMLElement;
  private readonly titleEl: HTMLElement;
  private readonly listEl: HTMLElement;
  private entries: PickerEntry[] = [];
  private position = -1;
  private recorded: unknown = null;

  /** `onTap` hears a tap on an entry, by its position. */
  constructor(config: PickerSlotConfig, onTap: (slot: PickerSlot, index: number) => void) {
    this.name = config.name;
    this.el = document.createElement('div');
    this.el.className = `x-picker-slot x-picker-align-${config.align ?? 'center'}`;
    this.el.dataset.slot = config.name;
    this.el.style.flex = String(config.flex ?? 1);
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-picker-slot-title';
    this.titleEl.textContent = toText(config.title);
    this.titleEl.id = `x-picker-slot-title-${++slotTitles}`;
    this.listEl = document.createElement('div');
    this.listEl.className = 'x-picker-slot-list';
    this.listEl.setAttribute('role', 'listbox');
    if (toText(config.title).trim() !== '') this.listEl.setAttribute('aria-labelledby', this.titleEl.id);
    else this.listEl.setAttribute('aria-label', config.name);
    this.listEl.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.('.x-picker-item');
      if (!row || !this.listEl.contains(row)) return;
      onTap(this, Number((row as HTMLElement).dataset.index));
    });
    this.listEl.addEventListener('keydown', (e) => {
      const row = e.target as HTMLElement;
      if ((e.key !== 'Enter' && e.key !== ' ') || !row.classList?.contains('x-picker-item')) return;
      e.preventDefault();
      onTap(this, Number(row.dataset.index));
    });
    this.el.append(this.titleEl, this.listEl);
    this.setData(config.data);
    this.setValue(config.value ?? this.entries[0]?.value ?? null);
  }

  getTitle(): string {
    return this.titleEl.textContent ?? '';
  }

  getData(): readonly PickerEntry[] {
    return this.entries;
  }

  /** Replaces the entries; the recorded value stays, and the slot stands at it if it can. */
  setData(data: PickerEntry[]): void {
    this.entries = readEntries(data);
    const rows = this.entries.map((entry, i) => {
      const row = document.createElement('div');
      row.className = 'x-picker-item';
      row.setAttribute('role', 'option');
      row.tabIndex = 0;
      row.dataset.index = String(i);
      row.textContent = entry.text;
      return row;
    });
    this.listEl.replaceChildren(...rows);
    this.position = -1;
    this.standAt(this.indexOf(this.recorded));
  }

  /** Position of the entry holding `value` (loosely: 5 matches "5"), or -1. */
  indexOf(value: unknown): number {
    const exact = this.entries.findIndex((e) => sameFieldValue(e.value, value));
    if (exact >= 0 || value === null || value === undefined) return exact;
    const text = toText(value);
    return this.entries.findIndex((e) => toText(e.value) === text);
  }

  /** The recorded value. */
  getValue(): unknown {
    return this.recorded;
  }

  /** Records `value` and stands at its entry, or at the first entry when none holds it. */
  setValue(value: unknown): void {
    this.recorded = value === undefined ? null : value;
    this.standAt(this.indexOf(this.recorded));
  }

  /** The entry the slot stands at. */
  getPosition(): number {
    return this.position;
  }

  /** The value of the entry the slot stands at (null without entries). */
  getValueAtPosition(): unknown {
    return this.entries[this.position]?.value ?? null;
  }

  /** Stands at entry `index` (the first entry when out of range), without recording it. */
  standAt(index: number): void {
    const next = index >= 0 && index < this.entries.length ? index : this.entries.length > 0 ? 0 : -1;
    const rows = this.listEl.children;
    if (this.position >= 0) {
      rows[this.position]?.classList.remove('x-picker-selected');
      rows[this.position]?.setAttribute('aria-selected', 'false');
    }
    this.position = next;
    if (next >= 0) {
      rows[next].classList.add('x-picker-selected');
      rows[next].setAttribute('aria-selected', 'true');
    }
    this.scrollToPosition();
  }

  /** Scrolls the list so that the entry the slot stands at is in the middle. */
  scrollToPosition(): void {
    const row = this.listEl.children[this.position] as HTMLElement | undefined;
    if (!row) return;
    this.listEl.scrollTop = Math.max(0, row.offsetTop - (this.listEl.clientHeight - row.offsetHeight) / 2);
  }
}
