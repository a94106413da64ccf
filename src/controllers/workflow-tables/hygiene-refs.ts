/**
 * References of the hygiene check: the substitute search of each staff slot,
 * the room, equipment and staff item views of every slot, the hygiene form
 * with its header fields, and the equipment registry's form and item names.
 */
import { HYGIENE_IDS as IDS, HYGIENE_REFS, HYGIENE_SCREEN_NAMES as H } from '../../data/models/hygiene-names';
import { REGISTRY_OVERLAY_ID, REGISTRY_SCREEN_NAMES as R, SERVICE_HEADER_IDS } from '../../data/models/registry-names';
import type { RefTable } from '../../framework/app';
import { HYGIENE_SLOT_COUNT, slotNumbers as slots } from '../../data/models/schemes';
import { hygieneItemViewNames, substituteListNames, type HygieneItemFolder } from '../../data/models/view-names';
import { itemIdOf } from '../../views/hygiene/items/names';

type Ref = readonly [name: string, selector: string];

/** Per staff slot: substitute list, search button, and the "Sostituto" text field. */
export function substituteRefs(): Ref[] {
  return slots(HYGIENE_SLOT_COUNT).flatMap((n): Ref[] => {
    const { typeName, searchButtonId } = substituteListNames(n);
    const textField = itemIdOf('fsost', n);
    return [
      [typeName, typeName],
      [searchButtonId, `button#${searchButtonId}`],
      [textField, `#${textField}`],
    ];
  });
}

/** Per slot: room views, then equipment views, then staff views (with the substitute select). */
export function itemViewRefs(): Ref[] {
  const all = slots(HYGIENE_SLOT_COUNT);
  const view = (folder: HygieneItemFolder, n: number): Ref[] => {
    const { typeName, fieldsetId } = hygieneItemViewNames(folder, n);
    return [
      [typeName, typeName],
      [fieldsetId, `#${fieldsetId}`],
    ];
  };
  const pair = (folder: HygieneItemFolder) => all.flatMap((n) => view(folder, n));
  const staff = all.flatMap((n): Ref[] => {
    // Crossed on purpose: `fsost<N>Id` is the select named `fsostituto<N>`.
    const select = itemIdOf('fsostituto', n);
    return [...view('Personale', n), [select, `#${select}`]];
  });
  return [...pair('Ambiente'), ...pair('Attrezzatura'), ...staff];
}

/** The equipment registry's form and the hygiene form with its sections. */
export const FORM_REFS: RefTable = [
  [R.form.type, R.form.type],
  ['formattrezzaturelocali0', R.step0.type],
  ['formattrezzaturelocali1', R.step1.type],
  ['formattrezzaturelocali2', R.step2.type],
  [REGISTRY_OVERLAY_ID, `#${REGISTRY_OVERLAY_ID}`],
  ['inviaattrezzature', 'button[action=inviaAttrezzaturefinal]'],
  [HYGIENE_REFS.form, H.form.type],
  [HYGIENE_REFS.headerFieldset, H.header.type],
  [HYGIENE_REFS.section1, `#${IDS.section1}`],
  [HYGIENE_REFS.section2, `#${IDS.section2}`],
];

/** Equipment kinds of the registry, each once as `Orzanova` and once as `Ente`. */
const EQUIPMENT_KINDS = [
  'Scaldavivande',
  'Tavoli',
  'Sedie',
  'Utensili',
  'Superficiappoggio',
  'Carrelli',
  'Lavelli',
  'Frigoriferi',
  'Termometri',
  'ContenitoriTermici',
  'ContenitoriRifiuti',
];

/** Room kinds after `SalaDaPranzo`, counted 1 to 5; `Cucinetta` is listed twice, so its five names repeat. */
const ROOM_KINDS = ['Bagno', 'Antibagno', 'Spogliatoio', 'Cucinetta', 'Cucinetta', 'Cucina', 'ZonaLavaggio', 'Magazzino'];

/** The item names of the registry, in table order, with the one irregular entry marked. */
function registryItemNames(): Array<string | Ref> {
  const upTo = (count: number, prefix: string) => slots(count).map((i) => `${prefix}${i}`);
  return [
    ...EQUIPMENT_KINDS.flatMap((k) => [`${k}Orzanova`, `${k}Ente`]),
    ...upTo(10, 'AttrezzaturaAltro'),
    ...upTo(5, 'SalaDaPranzo'),
    ['salaDaPranzo1NonIdoneoId', '#salaDaPranzo1NonIdoneoId'],
    ...ROOM_KINDS.flatMap((r) => upTo(5, r)),
    ...slots(5).flatMap((m) => upTo(5, `LocaleAltro${m}n`)),
    ...upTo(5, 'Dipendente'),
  ];
}

/**
 * References named after the registry's items. The selector always ends in
 * `Id1` whatever the item; no view carries these identifiers.
 */
export function registryItemRefs(): Ref[] {
  return registryItemNames().map((item): Ref =>
    typeof item === 'string'
      ? [`formcontrolloigienicostep${item}`, `#formcontrolloigienicostep${item}Id1`]
      : item,
  );
}

/** A reference named after the item id it finds. */
const byId = (id: string): Ref => [id, `#${id}`];

/** Header fields of the hygiene form and single entries, closing this area. */
export const HEADER_REFS: RefTable = [
  ['pulsantestep1', '#pulsantestep1'],
  byId(SERVICE_HEADER_IDS.localEquipment),
  byId(SERVICE_HEADER_IDS.localRooms),
  byId(SERVICE_HEADER_IDS.serverEquipment),
  byId(SERVICE_HEADER_IDS.serverRooms),
  ['scuolaContrIgieId0', '#scuolaContrIgieId0'],
  byId(IDS.site),
  byId(IDS.description),
  ['servizioContrIgieId0', '#servizioContrIgieId0'],
  byId(IDS.localEquipment),
  byId(IDS.localRooms),
  byId(IDS.serverEquipment),
  byId(IDS.serverRooms),
  byId(IDS.day),
  ['timeContrIgieId0', '#timeContrIgieId0'],
  ['logoutmenubutton', '#logoutmenubutton'],
  byId(IDS.mainId),
];
