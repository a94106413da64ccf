/**
 * The municipality choice: the list of municipalities the server sends
 * (store `ComuniStore`, records with the name in `c`), shown in the overlay
 * `overlaycomuni`, and the choice of the municipality in use, which reloads
 * the lists that depend on it.
 *
 * The lists that depend on the municipality (`CalendarStore`,
 * `InforifiutiStore`, `InformationStore`), the calendar view and the
 * `Navigation` controller belong to no screen of the app; each step whose
 * part is missing does nothing.
 */
import { create, isDefined } from '../../framework/core';
import { createStore, getStore, Model, type DataRecord, type Store } from '../../framework/data';
import type { Panel } from '../../framework/ui';
import { APP_NAMESPACE } from '../../data/models/schemes';
import { Global } from '../../shell/global';
import { GlobalLangs } from '../../shell/global-langs';
import { mainView, userController } from './peers';
import { navigation, navigationComponent, type AccountMembers, type AccountSelf } from './account-host';

export const COMUNI_STORE = 'ComuniStore';

/** Type name of the panel the overlay holds, and of the calendar list screen. */
export const COMUNI_PANEL_TYPE = 'comuniregistrazionepanel';
const CALENDAR_LIST_TYPE = 'calendariolist';

/** A municipality of the server's list. */
const Comune = new Model({ name: 'Comune', namespace: APP_NAMESPACE, fields: [{ name: 'c', type: 'string' }] });

/**
 * The municipality list store, made on first use. The list comes as a
 * callback reply, read as JSON: an array of rows, or an object with the rows
 * under `comuni`.
 */
export function comuniStore(): Store {
  return (
    getStore(COMUNI_STORE) ??
    createStore({
      storeId: COMUNI_STORE,
      model: Comune,
      proxy: { type: 'script', url: Global.getComuni_URL(), reader: { root: 'comuni' } },
      sorters: [{ property: 'c' }],
    })
  );
}

/** The overlay of the municipality list: made once, found again by its identifier afterwards. */
function comuniOverlay(self: AccountSelf): Panel | undefined {
  return (
    self.getRef<Panel>('overlaycomuni') ??
    create<Panel>('panel', {
      itemId: 'overlaycomuni',
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      hidden: true,
      width: '70%',
      height: '70%',
      scrollable: true,
      layout: 'fit',
      items: isDefined(COMUNI_PANEL_TYPE) ? [{ xtype: COMUNI_PANEL_TYPE }] : [],
    })
  );
}

/** Sets a store's address and extra parameters and loads it; nothing for a store the app lacks. */
function reload(storeId: string, params: ReadonlyArray<readonly [string, string | number]>, url?: string): void {
  const store = getStore(storeId);
  const proxy = store?.getRemoteProxy();
  if (!store || !proxy) return;
  if (url !== undefined) proxy.setUrl(url);
  proxy.setExtraParams(params);
  void store.load();
}

export const MUNICIPALITY_MEMBERS: Pick<AccountMembers, 'onSuggerimentoComuniTap' | 'onListItemComuneTap'> = {
  /** Loads the municipality list and shows it in its overlay. */
  onSuggerimentoComuniTap(this: AccountSelf): void {
    const store = comuniStore();
    const proxy = store.getRemoteProxy();
    proxy?.setUrl(Global.getComuni_URL());
    proxy?.setExtraParams([['campagnaid', Global.getApplication_idTARGET()]]);
    void store.load();
    comuniOverlay(this)?.show();
  },

  /**
   * Makes the tapped municipality the one in use (stored first), then
   * reloads the lists for it and opens the calendar list under its name.
   */
  onListItemComuneTap(this: AccountSelf, _list: unknown, _index: unknown, _target: unknown, record: DataRecord | undefined): void {
    const name = typeof record?.get === 'function' ? record.get('c') : undefined;
    const user = userController(this.application);
    user?.SettingsUpdateComune(name);
    navigation(this, 'RegistraGMC');
    const comune = user?.SettingsGetComune() ?? '';
    const campaign = [
      ['comune', comune],
      ['campagna', Global.getApplication_TARGET()],
      ['campagnaid', Global.getApplication_idTARGET()],
    ] as const;
    reload('CalendarStore', campaign);
    const information = getStore('InformationStore');
    if (information) {
      information.clearStorage();
      information.removeAll();
      information.sync();
    }
    reload('InforifiutiStore', [...campaign, ['lingua', GlobalLangs.getLang().LINGUA]], Global.getInforifiuti_URL());
    navigation(this, 'AggiornaDataInfoRifiutiLocale');
    const main = mainView(this.application);
    if (main && isDefined(CALENDAR_LIST_TYPE) && main.getActiveItem()?.getType() !== CALENDAR_LIST_TYPE) {
      main.push({ xtype: CALENDAR_LIST_TYPE, title: '' });
    }
    navigationComponent<Panel>(this, 'getCalendarlistbarratitoloid')?.setTitle(typeof name === 'string' ? name : '');
    (navigationComponent(this, 'getNavMenuList') as { select?(i: number): void } | undefined)?.select?.(1);
  },
};
