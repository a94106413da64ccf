import { html } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { DataView, type DataViewConfig } from './dataview';
import type { ListGroup, ListRecord } from './list-store';

/** Makes a group header from the group's name and records; its result is escaped like any template. */
export type GroupHeaderTemplate = (name: string, records: ListRecord[]) => unknown;

export interface ListConfig extends DataViewConfig {
  /** Show the store's groups under headers, when the store is grouped. */
  grouped?: boolean;
  groupHeaderTpl?: GroupHeaderTemplate;
}

/** Numbers the grouped lists, so that their group headers have identifiers of their own. */
let groupLists = 0;

/**
 * A data view of rows, optionally in groups: a grouped list over a grouped
 * store shows each group of the store under a header (by default the group's
 * name, as text); over a store without groups it shows plain rows.
 */
export class List extends DataView {
  static override defaults: Record<string, unknown> = { grouped: false };

  declare readonly config: ListConfig;
  declare private groupIdBase: string | undefined;

  constructor(config: ListConfig = {}) {
    super(config);
  }

  protected override bodyTemplate(records: ListRecord[], positions: ReadonlyMap<ListRecord, number>): unknown {
    const groups = this.groups();
    if (!groups) return super.bodyTemplate(records, positions);
    const header = this.config.groupHeaderTpl ?? ((name: string) => name);
    // A list box holds options and groups of options: each group is named by its header.
    this.groupIdBase ??= `x-list-groups-${++groupLists}`;
    return repeat(
      groups,
      (g) => g.name,
      (g, i) => {
        const id = `${this.groupIdBase}-${i}`;
        return html`<div class="x-list-group" role="group" aria-labelledby=${id}><div class="x-list-header" id=${id}>${this.headerContent(
          header,
          g,
        )}</div>${this.rowsTemplate(g.records, positions)}</div>`;
      },
    );
  }

  private headerContent(header: GroupHeaderTemplate, group: ListGroup): unknown {
    try {
      return header(group.name, group.records);
    } catch {
      return group.name;
    }
  }

  /** The store's groups when this list shows groups, else null. */
  private groups(): ListGroup[] | null {
    const store = this.getStore();
    if (!this.config.grouped || !store?.getGroups || store.isGrouped?.() === false) return null;
    const groups = store.getGroups();
    return groups.length > 0 ? groups : null;
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'grouped' || name === 'groupHeaderTpl') this.refresh();
    else super.onConfigChange(name, value, old);
  }
}
