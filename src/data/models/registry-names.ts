/**
 * The names of the equipment registry: its screens (class names relative to
 * the view namespace with their type names), its chooser overlay, the store
 * of school services, a service's four identifier fields and the item ids of
 * the school-and-service header. The registry, the checks' headers and the
 * controller's references read them from here.
 */

export const REGISTRY_SCREEN_NAMES = {
  list: { view: 'ElencoAttrezzatureServizi', type: 'elencoattrezzatureservizilist' },
  chooser: { view: 'ServiziListAttrezzature', type: 'servizilistattrezzature' },
  form: { view: 'AttrezzatureLocali', type: 'attrezzaturelocaliform' },
  step0: { view: 'AttrezzatureLocalistep0', type: 'attrezzaturelocalistep0' },
  step1: { view: 'AttrezzatureLocalistep1', type: 'attrezzaturelocalistep1' },
  step2: { view: 'AttrezzatureLocalistep2', type: 'attrezzaturelocalistep2' },
  detail: { view: 'ElencoAttrezzatureServizi.Show', type: 'contact-show' },
} as const;

/** Identifier of the chooser overlay. */
export const REGISTRY_OVERLAY_ID = 'listoverlayAttrezzature';

/** The store of the school services, which the registry marks and the checks' choosers list. */
export const SERVICES_STORE = 'Servizi';

/** The store of the registry's own entries, kept on the device. */
export const EQUIPMENT_STORE = 'AttrezzatureLocaliStore';

/**
 * The four identifiers of a school service's registry entry, as fields of
 * the registry's records and form and of the checks' headers.
 */
export const SERVICE_ID_FIELDS = {
  localEquipment: 'idmainlocalattrezzature',
  localRooms: 'idmainlocalstrutture',
  serverEquipment: 'idmainserverattrezzature',
  serverRooms: 'idmainserverstrutture',
} as const;

/**
 * Item ids of the school-and-service header (the registry form's step 0,
 * the hygiene check's second start path): the school, the service, the day,
 * the fields of the four identifiers and the container after them.
 */
export const SERVICE_HEADER_IDS = {
  school: 'scuolaid',
  service: 'servizioid',
  day: 'giornoid',
  localEquipment: 'idMainLocalAttrezzatureid',
  localRooms: 'idMainLocalStruttureid',
  serverEquipment: 'idMainServerAttrezzatureid',
  serverRooms: 'idMainServerStruttureid',
  container: 'listcontainerid',
} as const;
