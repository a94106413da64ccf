/** Send endpoints: one check (or one diet mark) per request, as JSON text in a named parameter. */
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../json';
import { credentialsRefusal } from './auth';
import { refusal, type EndpointContext, type Endpoint } from './endpoint';
import type { CheckKind } from './kinds';

type Parsed = { record: JsonObject } | { refused: JsonValue };

/** The record in parameter `name`, or the refusal that says what is wrong with the request. */
function recordParam(ctx: EndpointContext, name: string): Parsed {
  const refused = credentialsRefusal(ctx);
  if (refused) return { refused };
  const text = ctx.params.get(name);
  if (text === undefined || text.trim() === '') return { refused: refusal(`Parametro mancante: ${name}`) };
  const value = parseJson(text);
  if (!isJsonObject(value)) return { refused: refusal(`Il parametro ${name} non contiene un oggetto JSON valido`) };
  return { record: value };
}

/** A non-empty identifier as text, or undefined. */
function identifier(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function checkSend(kind: CheckKind): Endpoint {
  return {
    name: kind.sendEndpoint,
    handle(ctx) {
      const parsed = recordParam(ctx, kind.sendParam);
      if ('refused' in parsed) return parsed.refused;
      const localId = identifier(parsed.record[kind.localIdField]);
      if (localId === undefined) return refusal(`Identificativo locale mancante: ${kind.localIdField}`);
      const serverId = ctx.state.receive(kind.name, parsed.record, kind.localIdField, kind.serverIdField);
      return { success: true, idmainservercontrolloservizio: serverId, idmainlocalcontrolloigienico: localId };
    },
  };
}

/** A diet row marked as not suitable; the mark is kept on the server's row of the same `codice`. */
export const dietSend: Endpoint = {
  name: 'insertdietapersona.php',
  handle(ctx) {
    const parsed = recordParam(ctx, 'DietaPersona');
    if ('refused' in parsed) return parsed.refused;
    const row = parsed.record;
    ctx.state.markDiet(row);
    return { success: true, codice: row['codice'] ?? null, idmainlocaldietapersona: row['idmainlocaldietapersona'] ?? null };
  },
};
