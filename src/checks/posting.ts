/**
 * Posting the waiting checks of a kind: one POST per waiting check, each
 * carrying the check as one JSON object of all its declared fields, with the
 * stored credentials. A check leaves its waiting store only when the reply
 * to its own post accepts it by name; anything else (no connection, an
 * error status, a garbled or doubtful reply, an echo of another check) keeps
 * it for the next send, silently. A check whose post has not ended is not
 * posted again.
 */
import { encodeRecordJson, type DataRecord, type Store } from '../framework/data';
import { postForm, type HttpResult } from '../framework/net';
import { ECHO_FIELD, acceptsSent } from './send-reply';
import { valueText } from './values';

/** What a send needs to post one kind's waiting checks. */
export interface PostingDescription {
  /** The send address. */
  readonly url: string;
  /** The form parameter that carries the check. */
  readonly param: string;
  /** The field of the waiting record that holds its local identifier. */
  readonly localIdField: string;
  /** The reply field that echoes it. */
  readonly echoField?: string;
  readonly credentials: { readonly username: string; readonly password: string };
}

function localIdOf(record: DataRecord, field: string): string {
  return valueText(record.get(field));
}

/**
 * Removes the check that this post carried when `result` accepts it, and
 * writes the store at once. The store may have been read back since the post
 * began (a new object for the same check): then its record of that local
 * identifier goes. A reply can never remove any other waiting check.
 */
function onReply(waiting: Store, desc: PostingDescription, sent: DataRecord, sentId: string, result: HttpResult): void {
  if (!result.ok || !acceptsSent(result.text, sentId, desc.echoField ?? ECHO_FIELD)) return;
  const records = waiting.getAllRecords();
  const record = records.includes(sent) ? sent : records.find((r) => localIdOf(r, desc.localIdField) === sentId);
  if (!record) return;
  waiting.remove(record);
  waiting.sync();
}

/**
 * Posts every check of `waiting` whose post is not in flight (`inFlight`
 * holds their local identifiers, one set per kind). Returns the posts
 * started; each settles once its reply has been handled.
 */
export function postWaiting(waiting: Store, desc: PostingDescription, inFlight: Set<string>): Promise<void>[] {
  const posts: Promise<void>[] = [];
  for (const record of waiting.getRange()) {
    const id = localIdOf(record, desc.localIdField);
    if (id !== '' && inFlight.has(id)) continue;
    const params: [string, string][] = [
      [desc.param, encodeRecordJson(record)],
      ['username', desc.credentials.username],
      ['password', desc.credentials.password],
    ];
    if (id !== '') inFlight.add(id);
    posts.push(
      postForm(desc.url, params).then((result) => {
        inFlight.delete(id);
        onReply(waiting, desc, record, id, result);
      }),
    );
  }
  return posts;
}
