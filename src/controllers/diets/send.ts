/**
 * The send of the waiting marks: one POST per waiting diet row, with the
 * row as JSON in `DietaPersona` and the stored credentials. A row leaves the
 * waiting store only when the reply to its own post accepts it and echoes its
 * local identifier; anything else (a failure, a refusal, a reply that is not
 * JSON or names another row) keeps it for the next send, silently. A row
 * whose post has not ended is not posted again.
 */
import { postWaiting, saveAndReload } from '../../checks';
import { getStore } from '../../framework/data';
import { hideLoadMask, showLoadMask } from '../../framework/ui';
import { serverAddress } from '../../shell/global';
import { storedCredentials } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';
import { DIET_FLOW_TEXTS, DIET_SEND, DIET_SEND_FILE, DIET_STORE_IDS } from './names';
import { dietsState } from './state';

/** `SincronizzaMaindietepersona()`: returns once the posts have started; their replies act later. */
export function SincronizzaMaindietepersona(this: WorkflowHost): Promise<void>[] {
  const waiting = getStore(DIET_STORE_IDS.waiting);
  if (!waiting) return [];
  saveAndReload(waiting);
  if (waiting.getCount() === 0) return [];
  showLoadMask(DIET_FLOW_TEXTS.checking);
  try {
    return postWaiting(
      waiting,
      {
        url: serverAddress(DIET_SEND_FILE),
        param: DIET_SEND.param,
        localIdField: DIET_SEND.localIdField,
        echoField: DIET_SEND.localIdField,
        credentials: storedCredentials(this.application),
      },
      dietsState(this).inFlight,
    );
  } finally {
    // The posts are on their way: nothing waits for their replies.
    hideLoadMask();
  }
}
