/** List endpoints: templates and sent checks of each kind, client companies, diets, notices. */
import type { JsonObject, JsonValue } from '../json';
import type { RequestParams } from '../http/params';
import { credentialsRefusal } from './auth';
import { refusal, type Endpoint } from './endpoint';
import type { CheckKind } from './kinds';

/** A whole number parameter, or undefined when absent or not one. */
function whole(params: RequestParams, name: string): number | undefined {
  const text = params.get(name);
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/**
 * The page that `start`/`page` and `limit` ask for; the whole list when no
 * limit is given. `total` always counts the whole list, so a client can tell
 * that more pages follow.
 */
export function page(rows: JsonObject[], params: RequestParams): JsonObject[] {
  const limit = whole(params, 'limit');
  if (limit === undefined || limit === 0) return rows;
  const pageNumber = whole(params, 'page');
  const start = whole(params, 'start') ?? (pageNumber !== undefined && pageNumber > 0 ? (pageNumber - 1) * limit : 0);
  return rows.slice(start, start + limit);
}

export const listReply = (root: string, rows: JsonObject[], params: RequestParams): JsonValue =>
  ({ success: true, total: rows.length, [root]: page(rows, params) });

export function templateList(kind: CheckKind): Endpoint {
  return {
    name: kind.templatesEndpoint,
    handle: (ctx) => credentialsRefusal(ctx) ?? listReply(kind.templatesRoot, ctx.state.templates(kind.name), ctx.params),
  };
}

export function sentList(kind: CheckKind): Endpoint {
  return {
    name: kind.sentEndpoint,
    handle: (ctx) => credentialsRefusal(ctx) ?? listReply(kind.sentRoot, ctx.state.sent(kind.name), ctx.params),
  };
}

const DIETS_ROOT = 'controlloDietePersoneServer';

export const companyList: Endpoint = {
  name: 'elencomodellicontrollodiete.php',
  handle: (ctx) => credentialsRefusal(ctx) ?? listReply(DIETS_ROOT, ctx.state.companies(), ctx.params),
};

/** The diets of the company named by `azienda` (its `id_cliente`). */
export const dietList: Endpoint = {
  name: 'elencocontrollodiete.php',
  handle(ctx) {
    const refused = credentialsRefusal(ctx);
    if (refused) return refused;
    const company = ctx.params.get('azienda');
    if (company === undefined || company.trim() === '') return refusal('Parametro mancante: azienda');
    return listReply(DIETS_ROOT, ctx.state.diets(company.trim()), ctx.params);
  },
};

/** The non-conformity notices: a script-style list that the app declares but never loads; always empty. */
export const noticeList: Endpoint = {
  name: 'elencoavvisinonconformita.php',
  script: true,
  handle: () => ({ success: true, total: 0, tblnonconformita: [] }),
};
