/** The named parameters of a request: form-encoded body first, then the query. */

export type Pair = [name: string, value: string];

export const pairsOf = (params: URLSearchParams): Pair[] => [...params.entries()];

export class RequestParams {
  constructor(
    readonly query: Pair[],
    readonly body: Pair[],
  ) {}

  /** The first value of `name`, looking in the body before the query; undefined when absent. */
  get(name: string): string | undefined {
    for (const list of [this.body, this.query]) {
      const hit = list.find(([n]) => n === name);
      if (hit) return hit[1];
    }
    return undefined;
  }
}
