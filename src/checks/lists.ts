/**
 * A kind's lists and sends: the lists screen (the checks on the server above
 * those still waiting on the device), the send of the waiting checks with its
 * deferred reload of the sent list, and the row taps that open a check's
 * read-only detail page.
 */
import type { Component, Container } from '../framework/component';
import { getStore } from '../framework/data';
import { later } from '../framework/time';
import { hideLoadMask, showLoadMask, type NavigationView, type Panel } from '../framework/ui';
import { DETAIL_CONTENT_ID } from '../data/models/schemes';
import { ENGINE_DELAYS, ENGINE_TEXTS, type CheckKindCore } from './kind-description';
import { postWaiting } from './posting';
import type { CheckScreen } from './screen';
import { kindState, wireOnce } from './state';
import { make } from './start';
import { loadFromServer, recordValues, saveAndReload } from './stores';

/**
 * Sends the kind's waiting checks: reads the waiting store back, posts each
 * check whose post is not in flight, masks the screen with "verifico …" and,
 * 4000 ms later, unmasks it, reloads the sent list and writes the waiting
 * store; a kind may instead reload its sent list at once, as it is set up,
 * with no mask. Every reply acts on this kind's waiting store only.
 */
export function sendWaiting(desc: CheckKindCore, screen: CheckScreen, owner: object): void {
  const waiting = getStore(desc.stores.waiting);
  if (waiting) {
    saveAndReload(waiting);
    postWaiting(
      waiting,
      { url: screen.address(desc.addresses.send), param: desc.sendParam, localIdField: desc.localIdField, echoField: desc.echoField, credentials: screen.credentials() },
      kindState(owner, desc.kind).inFlight,
    );
  }
  if (desc.sendReloadsAtOnce) {
    void getStore(desc.stores.sent)?.load();
    return;
  }
  showLoadMask(ENGINE_TEXTS.checking);
  later(ENGINE_DELAYS.sendReloadMs, () => {
    hideLoadMask();
    loadFromServer(getStore(desc.stores.sent), screen.address(desc.addresses.sent), screen.credentials());
    waiting?.sync();
  });
}

/**
 * Opens a lists screen on `main`: the screen, its sent list and its waiting
 * list as found or made anew, the sent list first; the waiting list's send
 * button runs `onSend`. Returns the screen, or nothing when it cannot be made.
 */
export function openListsScreen(
  main: NavigationView,
  parts: { screen: Container | undefined; sent: Component | undefined; waiting: Component | undefined },
  wired: { readonly wired: WeakSet<Component> },
  onSend: () => void,
): Container | undefined {
  const { screen, sent, waiting } = parts;
  if (!screen) return undefined;
  if (sent) screen.add(sent);
  if (waiting) {
    screen.add(waiting);
    wireOnce(wired, waiting, (list) => list.on('sendtap', onSend));
  }
  main.push(screen);
  return screen;
}

/** The kind's lists screen: opened on `Main` (for some kinds after a reload of the sent list), then the waiting checks are sent once. */
export function openLists<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, owner: object): void {
  const main = screen.main();
  if (!main) return;
  if (desc.listsReloadFirst) loadFromServer(getStore(desc.stores.sent), screen.address(desc.addresses.sent), screen.credentials());
  const { refs, views } = desc;
  const opened = openListsScreen(
    main,
    {
      screen: screen.find<Container>(refs.listsScreen) ?? screen.make<Container>(views.listsScreen),
      sent: screen.find(refs.sentList) ?? screen.make(views.sentList),
      waiting: screen.find(refs.waitingList) ?? screen.make(views.waitingList),
    },
    kindState(owner, desc.kind),
    () => void screen.call(desc.members.send),
  );
  if (opened) screen.call(desc.members.send);
}

/**
 * Opens the detail page `page` of a tapped row's record on `main`: a new
 * page, given the record's values, which its "content" item then renders.
 */
export function openDetailPage(main: NavigationView | undefined, page: string, record: unknown): void {
  const data = recordValues(record);
  if (!main || !data) return;
  const shown = make<Container>(page, { data });
  if (!shown) return;
  main.push(shown);
  (shown.down(`#${DETAIL_CONTENT_ID}`) as Panel | undefined)?.setData?.(data);
}
