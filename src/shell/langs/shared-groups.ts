/**
 * The groups that both interface-text tables hold word for word: the general
 * words, the music texts, the network and position alerts and the settings.
 */

export const CENTRED_H4 = (text: string): string => `<h4 style='text-align:center'>${text}</h4>`;
/**
 * Puts the text into the paragraph exactly as given, without escaping, so it may hold markup of
 * its own and characters such as an ampersand must already be written for HTML. An apostrophe, as
 * in "l'operazione", does no harm, because the text lands between the tags and not inside the
 * single-quoted style attribute. An empty text still gives an empty paragraph. Both wrappers have
 * to stand above the shared groups: they are constants, and the literal below calls them while the
 * module loads, so moving them under it would throw on import.
 */
export const CENTRED_P = (text: string): string => `<p style='text-align:center'>${text}</p>`;

/**
 * Both tables point to these very objects, so one edit here changes both, and a text that should
 * differ between them has to leave this object. Whichever table is built first freezes the groups
 * it refers to, down to each choice in FAVS and SOURCE, since the freeze walks arrays as well. The
 * inferred type stays writable, so a later assignment compiles but throws a TypeError in module
 * code. NETWORK_NEEDED_FOR_OPERATION and its ALERT twin carry the same two sentences, the first in
 * centring markup and the second plain, so a change of wording belongs in both.
 */
export const SHARED_GROUPS = {
  GENERAL: {
    ENTER_USERNAME: 'Inserisci il nome utente',
    ERROR_OOPS: 'Oops!',
    LOAD: 'Carica',
    LOADING: 'Loading...',
    MUSIC: '',
    NO_CONNECTION: '',
    POWERED_BY: '',
    PULL_DOWN: '',
    VELMORA: "'",
  },
  COVERS: {
    COVERS: 'Covers',
    NO_CONNECTION: 'No internet connection: the covers of the music service cannot be loaded',
  },
  PRIVACY: {
    TESTO_LUNGO: '',
  },
  NO_NETWORK: {
    TITLE: CENTRED_H4('No network connection'),
  },
  NETWORK_NEEDED_FOR_OPERATION: {
    TITLE: CENTRED_H4('Attenzione'),
    TEXT: CENTRED_P("Per eseguire l'operazione devi connetterti alla rete"),
  },
  NETWORK_NEEDED_FOR_OPERATION_ALERT: {
    TITLE: 'Attenzione',
    TEXT: "Per eseguire l'operazione devi connetterti alla rete",
  },
  NETWORK_NEEDED_FOR_LOGIN: {
    TITLE: CENTRED_H4('Attenzione'),
    TEXT: CENTRED_P('Per accedere devi connetterti alla rete'),
  },
  NO_GPS: {
    TITLE: CENTRED_H4('No GPS position'),
  },
  GPS_NEEDED_FOR_SEGNALAZIONE: {
    TITLE: CENTRED_H4('Attenzione'),
    TEXT: '',
  },
  STORAGE: {
    NAME: 'Name',
    PLAYCOUNT: 'Plays',
    STORAGE: 'Storage',
  },
  TOP_MUSIC: {
    NAME: 'Name',
    PLAYCOUNT: 'Plays',
    TOP_MUSIC: 'Top music',
  },
  SETTINGS: {
    FAVS: [
      { text: 'Last 7 days', value: '7day' },
      { text: 'Last month', value: '1month' },
      { text: 'Last 3 months', value: '3month' },
      { text: 'Last 6 months', value: '6month' },
      { text: 'Last 12 months', value: '12month' },
      { text: 'Overall', value: 'overall' },
    ],
    FAVS_LABEL: 'Period',
    INSTRUCTIONS: 'Instructions',
    INSTRUCTIONS_ADVANCED: 'Advanced instructions',
    MAX_RECORDS_LABEL: 'Max records',
    MAX_ARTIST: 'Max artists',
    SOURCE: [
      { text: 'Device library', value: 'local' },
      { text: 'Online service', value: 'online' },
    ],
    RESTORE: 'Restore defaults',
    RESTORE_BTN: 'Restore',
    RESTORE_MSG: 'Restore the default settings?',
    SAVE: 'Save',
    SETTINGS: 'Settings',
    SETTINGS_LOCAL: 'Local settings',
    SOURCE_LABEL: 'Source',
    STORE_LOCAL: 'Store on the device',
    USERNAME_LABEL: 'Music account',
    USERNAME_PLACEHOLDER: 'your music account name',
    WARNING: 'Warning',
  },
};
