/**
 * Opening the diets register: the company list is asked for, and 4000 ms
 * later the companies the device then holds decide: none gives the notice,
 * one opens its diets, several open the company chooser, whose row tap
 * opens the tapped company's diets. The diets screen shows the local diet
 * list (the last company loaded) at once; the new company's rows replace
 * them when the merge of its reply runs.
 *
 * One opening at a time: an opening while another, or a check's start, is
 * pending, or while the diets screen stands on `Main`, does nothing. It is
 * pending until its chooser, its diets screen or a notice shows, also while
 * its screens are still loading past its delay.
 */
import { beginStart, endStart, make, onChooserEmptied, wireOnce } from '../../checks';
import type { Container } from '../../framework/component';
import { lookup } from '../../framework/core';
import { getStore, type DataRecord } from '../../framework/data';
import { DataView } from '../../framework/list';
import { later } from '../../framework/time';
import { hideLoadMask, showLoadMask, type Panel } from '../../framework/ui';
import { showChooserOverlay, type TemplateChooserList } from '../../views/checks-common/template-chooser';
import { showLastingNotice, showNotice } from '../../shell/notice';
import { callMember, storedCredentials } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';
import { DIET_DELAYS, DIET_FLOW_TEXTS, DIET_REFS, DIET_STORE_IDS, DIET_VIEWS } from './names';
import { dietsState } from './state';
import { noticeScreensFailed, whenScreensReady, withScreens } from '../screens-wait';
import { loadCompanies, loadDiets } from './stores';
import { focusRowsOnShow } from './focus';

/** Whether the diets screen stands on `Main`. */
function screenOnMain(host: WorkflowHost): boolean {
  const screen = host.getRef(DIET_REFS.screen);
  return !!screen && !!host.getMain()?.getInnerItems().includes(screen);
}

function noticeNoDiets(lasting = false): void {
  (lasting ? showLastingNotice : showNotice)(DIET_FLOW_TEXTS.noDiets, DIET_DELAYS.noticeMs);
}

/** The company chooser overlay, shown: made the first time, on the viewport, and kept for the run. */
function showChooserOverlayOf(): Panel | undefined {
  const listClass = lookup(DIET_VIEWS.companies) as (new () => TemplateChooserList) | undefined;
  return listClass ? showChooserOverlay({ overlayId: DIET_REFS.overlay, listClass }) : undefined;
}

/** A company row tapped: its diets are asked for and the diets screen opens; the chooser hides. */
export function chooseCompany(host: WorkflowHost, company: DataRecord): void {
  const state = dietsState(host);
  state.choosing = false;
  showLoadMask(DIET_FLOW_TEXTS.oneMoment);
  try {
    loadDiets(storedCredentials(host.application), company.get('id_cliente'));
    callMember(host, 'MostraElencoDieteAzienda');
  } finally {
    hideLoadMask();
    host.getRef(DIET_REFS.overlay)?.hide();
  }
}

/** Shows the chooser; its rows choose, and a list emptied while it is shown leaves it with the notice. */
function showChooser(host: WorkflowHost): void {
  const state = dietsState(host);
  state.choosing = true;
  const overlay = showChooserOverlayOf();
  const list = overlay?.getItems()[0];
  if (!overlay || !list) return;
  wireOnce(state, list, (l) => {
    l.on('itemtap', (_list: unknown, _index: unknown, _target: unknown, record: DataRecord) => {
      if (state.choosing) chooseCompany(host, record);
      return false;
    });
    l.on('emptied', () =>
      onChooserEmptied({
        state,
        formOnMain: () => true,
        templateCount: () => getStore(DIET_STORE_IDS.companies)?.getCount() ?? 0,
        showAgain: () => void showChooserOverlayOf(),
        hide: () => overlay.hide(),
        leaveForm: () => undefined,
        notice: () => noticeNoDiets(true),
      }),
    );
  });
}

/** What the opening does once its delay is over, by the number of companies. */
function decide(host: WorkflowHost): void {
  const companies = getStore(DIET_STORE_IDS.companies);
  const count = companies?.getCount() ?? 0;
  if (count === 0) noticeNoDiets();
  else if (count === 1) {
    loadDiets(storedCredentials(host.application), companies?.getAt(0)?.get('id_cliente'));
    callMember(host, 'MostraElencoDieteAzienda');
  } else showChooser(host);
}

/** `MostraMaindietepersona()` (see the module comment). */
export function MostraMaindietepersona(this: WorkflowHost): void {
  const state = dietsState(this);
  if (!beginStart(state, screenOnMain(this))) return;
  loadCompanies(storedCredentials(this.application));
  void getStore(DIET_STORE_IDS.companies)?.load();
  // The screens load alongside the delay; only when they are still missing at its end does the opening wait.
  void whenScreensReady();
  // Pending until the chooser, the diets screen or a notice shows (one that was overtaken shows nothing).
  const ending = (show: () => void) => () => {
    if (endStart(state)) show();
  };
  later(DIET_DELAYS.openMs, () => withScreens(ending(() => decide(this)), ending(noticeScreensFailed)));
}

/** `MostraElencoDieteAzienda()`: the diets screen with its two lists, pushed on `Main`, then the send. */
export function MostraElencoDieteAzienda(this: WorkflowHost): void {
  const main = this.getMain();
  if (!main) return;
  const state = dietsState(this);
  const screen = this.getRef<Container>(DIET_REFS.screen) ?? make<Container>(DIET_VIEWS.screen);
  if (!screen) return;
  const list = this.getRef(DIET_REFS.list) ?? make(DIET_VIEWS.list);
  const waiting = this.getRef(DIET_REFS.waitingList) ?? make(DIET_VIEWS.waitingList);
  if (list) screen.add(list);
  if (waiting) {
    screen.add(waiting);
    wireOnce(state, waiting, (w) => w.on('sendtap', () => void callMember(this, 'SincronizzaMaindietepersona')));
  }
  if (list instanceof DataView) wireOnce(state, screen, (s) => focusRowsOnShow(s as Container, list));
  main.push(screen);
  callMember(this, 'SincronizzaMaindietepersona');
}
