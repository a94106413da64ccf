/**
 * The regular names of a check kind, from its word in member names (`Pasti`)
 * and its prefix (`ControlloPasti`): the controller's members, stores, model
 * and local identifier, view classes, controller references, chooser overlay
 * and send parameter.
 * Each kind's spec spreads these and adds what is its own.
 */
import { COURSE_CODES, DISH_SLOT_COUNT } from '../../data/models/schemes';
import { VIEW_NAMESPACE as VIEW } from '../../data/models/view-names';

/**
 * `start` is the kind's word in its starter and draft setter (`PastiInArrivo`);
 * `serverSelect` says whether the kind has the unbound twin of its row handler.
 */
export function kindNames<K extends string, P extends string, S extends string>(kind: K, prefix: P, start: S, serverSelect: boolean) {
  const lower = prefix.toLowerCase() as Lowercase<P>;
  const select = `onControlli${kind}Select` as const;
  return {
    kind,
    prefix,
    members: {
      start: `NuovoControllo${start}`,
      applyDraft: `ImpostaBozza${start}`,
      step: `setControllo${kind}MultiFormStep`,
      show: `Controllo${kind}MultiFormStepToShow`,
      check: `Controllo${kind}MultiFormStepToCheck`,
      hide: `Controllo${kind}MultiFormStepToHide`,
      openLists: `MostraMainElencoControlli${kind}`,
      send: `SincronizzaMainElencoControlli${kind}`,
      select: serverSelect ? ([select, `onControlli${kind}ServerSelect`] as const) : ([select] as const),
    },
    model: `Modelli${prefix}`,
    localIdField: `idmainlocal${lower}`,
    stores: {
      templates: `StoreModelli${prefix}Server`,
      templateCopy: `StoreModelli${prefix}LocalStorage`,
      draft: `${prefix}InBozzaStore`,
      waiting: `${prefix}InBozzaInseritiStore`,
      sent: `${prefix}ServerStore`,
    },
    sendParam: `tbl${prefix}Inseriti`,
    echoField: 'idmainlocalcontrolloigienico',
    views: {
      form: `${VIEW}${prefix}`,
      header: `${VIEW}${prefix}.step00`,
      chooserList: `servizilist${lower}`,
      listsScreen: `${VIEW}MainElencoControlli${kind}`,
      sentList: `${VIEW}ElencoControlli${kind}Server`,
      waitingList: `${VIEW}ElencoControlli${kind}DaSincronizzare`,
      detailPage: `${lower}-show`,
    },
    refs: {
      form: `${lower}form`,
      headerFieldset: `form${lower}pre00`,
      overlay: `listoverlay${lower}`,
      listsScreen: `mainElencoControlli${kind}`,
      sentList: `elencoControlli${kind}Server`,
      waitingList: `elencoControlli${kind}DaSincronizzare`,
      site: `fsede${prefix}Id0`,
      description: `fdescrizione${prefix}Id0`,
      day: `giorno${prefix}Id0`,
      mainId: `idfsMain${prefix}Id0`,
    },
    overlayId: `listoverlay${lower}`,
  } as const;
}

/** The regular names of a kind's sections: counters, initial section, course containers and dishes. */
export function sectionNames<P extends string>(prefix: P) {
  const lower = prefix.toLowerCase() as Lowercase<P>;
  return {
    courses: COURSE_CODES,
    dishSlots: DISH_SLOT_COUNT,
    counterPrefix: prefix,
    initialView: `${VIEW}${prefix}.step0`,
    initialRef: `${lower}step0`,
    containerViewPrefix: `${VIEW}${prefix}.step`,
    containerRefPrefix: `${lower}step`,
    dishViewPrefix: `${VIEW}${prefix}.step`,
    dishVariantAttribute: 'tipotemp',
    dishNameAttribute: 'ricetta',
  } as const;
}
