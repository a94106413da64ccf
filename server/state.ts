/**
 * What the demo server holds while it runs: the sent checks of each kind
 * (the fixtures' plus those received), the diet rows with the marks received,
 * and the template update stamps. `reset` returns it all to the fixtures.
 */
import { dateTimeText } from './dates';
import { CHECK_KINDS, type CheckKindName, type Fixtures } from './fixtures/index';
import { cloneJson, type JsonObject } from './json';

/** The fields of a diet row that a "not suitable" mark sets. */
export const DIET_MARK_FIELDS = ['conforme', 'descrizioneconforme', 'datanonconforme', 'compilatore'] as const;

export class ServerState {
  private sentByKind = new Map<CheckKindName, JsonObject[]>();
  private dietRows: JsonObject[] = [];
  private nextServerId = 1001;
  private stampBase = '';
  private stampRepeat = 0;
  /** Update stamp of the hygiene templates, as `lastupdate` of its stamp endpoint. */
  hygieneStamp = '';
  /** Update stamp of the meal-arrival templates. */
  mealStamp = '';

  constructor(
    readonly fixtures: Fixtures,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    for (const kind of CHECK_KINDS) this.sentByKind.set(kind, this.fixtures.sent[kind].map((r) => cloneJson(r)));
    this.dietRows = this.fixtures.diets.map((r) => cloneJson(r));
    this.nextServerId = 1001;
    this.bumpStamps();
  }

  /** Marks the templates as changed, so that an app comparing stamps reloads them. */
  bumpStamps(): void {
    const base = dateTimeText(this.now());
    // Two changes within one second still get different stamps.
    this.stampRepeat = base === this.stampBase ? this.stampRepeat + 1 : 0;
    this.stampBase = base;
    const stamp = this.stampRepeat > 0 ? `${base}.${this.stampRepeat}` : base;
    this.hygieneStamp = stamp;
    this.mealStamp = stamp;
  }

  templates(kind: CheckKindName): JsonObject[] {
    return this.fixtures.templates[kind];
  }

  sent(kind: CheckKindName): JsonObject[] {
    return this.sentByKind.get(kind)!;
  }

  /**
   * Keeps a received check under a new server identifier and returns that
   * identifier. A check posted again with the same local identifier (a resend
   * whose first reply was lost) replaces the earlier copy and keeps its identifier.
   */
  receive(kind: CheckKindName, record: JsonObject, localIdField: string, serverIdField: string): string {
    const list = this.sent(kind);
    const localId = String(record[localIdField]).toLowerCase();
    const index = list.findIndex((r) => String(r[localIdField]).toLowerCase() === localId);
    const serverId = index >= 0 ? String(list[index]![serverIdField]) : String(this.nextServerId++);
    const stored = { ...cloneJson(record), [serverIdField]: serverId };
    if (index >= 0) list[index] = stored;
    else list.push(stored);
    return serverId;
  }

  companies(): JsonObject[] {
    return this.fixtures.companies;
  }

  /** The diet rows of one client company, compared as text with its `id_cliente`. */
  diets(company: string): JsonObject[] {
    return this.dietRows.filter((r) => String(r['id_cliente']) === company);
  }

  /** Writes a received mark into the diet row of the same `codice`; false when there is none. */
  markDiet(mark: JsonObject): boolean {
    const row = this.dietRows.find((r) => r['codice'] === mark['codice']);
    if (!row) return false;
    for (const f of DIET_MARK_FIELDS) row[f] = mark[f] ?? null;
    return true;
  }
}
