/**
 * `EN`: the Italian interface-text table, in force for the whole run despite
 * its name. Texts stand exactly as the screens use them: leading and trailing
 * blanks and line feeds belong to the text, and texts with markup are shown
 * as HTML by the screens that use them.
 */
import { CENTRED_H4, CENTRED_P, SHARED_GROUPS } from './shared-groups';
import { freezeTable, type DeepReadonly } from './table';

/**
 * Builds the Italian interface texts once, when the module loads, as one plain object that is then
 * frozen in place and exported. Texts are grouped by screen or purpose; the wrapper functions add
 * centring markup to some, and several groups are taken by reference from the shared ones. The
 * table type is derived from this literal, so adding, renaming or removing a key here changes that
 * type too. Freezing recurses into the shared groups, which makes them read-only for their other
 * users as well. Blanks at the ends of texts separate joined parts: NEL_COMUNE_DI starts and ends
 * with one, so trimming it would run words together.
 */
const texts = {
  LINGUA: 'Italiano',
  MESE: {
    GENNAIO: 'Gennaio',
    FEBBRAIO: 'Febbraio',
    MARZO: 'Marzo',
    APRILE: 'Aprile',
    MAGGIO: 'Maggio',
    GIUGNO: 'Giugno',
    LUGLIO: 'Luglio',
    AGOSTO: 'Agosto',
    SETTEMBRE: 'Settembre',
    OTTOBRE: 'Ottobre',
    NOVEMBRE: 'Novembre',
    DICEMBRE: 'Dicembre',
  },
  MENU: {
    RegisterTitle: 'Registrati',
    LoginTitle: 'Accedi',
    YourProfileGroup: 'Il tuo profilo',
    HomeTitle: 'Home',
    WelcomeGroup: 'Benvenuto',
    CalendarTitle: 'Calendario',
    CalendarGroup: 'Calendario della raccolta',
    LocationTitle: 'Il tuo comune',
    GetpasswordTitle: 'Recupera la password',
    Login2Title: 'Accedi',
    NoticeTitle: "<span class='badge' style='display:none'>0</span> Avvisi",
    PreferencesTitle: 'Preferenze di notifica',
    YourSignalsTitle: 'Cruscotto',
    SignalTitle: 'Segnalazioni',
    RicetteTitle: 'Ricette',
    CentriTitle: 'Centri di raccolta',
    IsoleTitle: 'Isole ecologiche',
    FavoleTitle: 'Favole',
    SortindexTitle: '',
    GuideTitle: 'Guida',
    InfoTitle: 'Informazioni',
    CallusTitle: 'Chiamaci',
    ChangeLanguageTitle: 'Cambia lingua',
    HelpGroup: 'Aiuto',
  },
  GENERAL: SHARED_GROUPS.GENERAL,
  LANGUAGESETTINGS: {
    SET_HELP_TEXT: "Scegli la lingua dell'applicazione",
    SET_TEXT_LABEL: 'Lingua',
    TEXT_CAMBIA_LINGUA_SLOVENO: 'Passa allo sloveno',
    TEXT_CAMBIA_LINGUA_ITALIANO: "Passa all'italiano",
  },
  SELEZIONECOMUNE: {
    CERCA: 'Cerca il comune',
    TITLE: 'Seleziona il comune',
    EMPTYTEXT: 'Nessun comune trovato',
  },
  INFORIFIUTI: {
    TIPIDIRIFUTITITLE: 'Tipi di rifiuti',
    LEGENDA: 'Legenda',
  },
  NUMERO_VERDE: {
    TEXT_BEFORE: CENTRED_P('Per informazioni o prenotazioni chiama il numero verde'),
    TEXT_BUTTON: "<a class='numeroverde' href='tel:800000000'>Chiama il numero verde</a>",
  },
  COMUNI: {
    URL_ERROR: 'Impossibile accedere alla lista dei comuni',
    NETWORK_NEEDED: 'Per visualizzare la lista dei comuni serve una connessione a internet',
  },
  COVERS: SHARED_GROUPS.COVERS,
  FORMVALIDATION: {
    MISSING_LUOGO: 'Manca il luogo della segnalazione. ',
    MISSING_SEGNALAZIONE: 'Manca il testo della segnalazione. ',
    MISSING_LATITUDO: 'Manca la latitudine. ',
    MISSING_LONGITUDO: 'Manca la longitudine. ',
    MISSING_FILE: 'Manca la foto. ',
    ERROR_EMAIL_REG: 'Il nome utente non è corretto.\n',
    ERROR_EMAIL_REG1: 'Il nome utente che hai riscritto non è corretto.\n',
    ERROR_PSWD_REG: 'La password non è corretta.\n',
    ERROR_PSWD_REG1: 'La password che hai riscritto non è corretta.\n',
    ERROR_EMAIL_NOT_EQUAL: 'Le email inserite non sono uguali.\n',
    ERROR_PWD_NOT_EQUAL: 'Le password inserite non sono uguali.\n',
    PWD_MUST_BE_PRESENT: 'Hai dimenticato di inserire la password.\n',
    NOME_MUST_BE_PRESENT: ' Hai dimenticato di inserire il tuo nome.\n',
    COGNOME_MUST_BE_PRESENT: 'Hai dimenticato di inserire il tuo cognome.\n',
    ERROR_CHOOSE_COMUNE_REGISTRAZIONE: 'Devi specificare il comune su cui vuoi segnalare\n',
    PWD_MUST_MINIMUM_LENGTH: 'La password deve essere lunga almeno 5 caratteri.\n',
    PWD1_MUST_MINIMUM_LENGTH: 'La password reinserita deve essere lunga almeno 5 caratteri.\n',
    MUST_ACCEPT_PRIVACY: 'Devi confermare il consenso al trattamento dei dati personali\n',
    url_error_REGISTRAZIONE: "Non è stato possibile inviare i dati al server.\nRiprova più tardi.",
    REGISTRATION_WARNING: ' Attenzione',
  },
  LOADING_TEXT: {
    CALENDAR: 'Aggiornamento delle informazioni in corso...',
    SENDING_MESSAGE: 'Invio del messaggio in corso...',
  },
  LOCAL_NOTIFICATION: {
    DOMANI: '<b>Domani</b>',
    NEL_COMUNE_DI: ' nel comune di ',
    RACCOGLIEREMO: ' raccoglieremo: ',
    FIRMA_TALVENO: '<br /><i>Il servizio di raccolta</i>',
    TITOLO_LOCAL_NOTIFICA_ALERT: 'Promemoria della raccolta',
    SOLO_AVVISO_RACCOLTA: 'Solo avviso di raccolta',
    AVVISO_RACCOLTA: 'Avviso di raccolta',
    TESTO_LOCAL_NOTIFICATION_ALERT: 'Domani passa la raccolta nel tuo comune',
    FIRMA_LOCAL_NOTIFICATION: '<p>Consulta il calendario per i dettagli</p>',
  },
  PRIVACY: SHARED_GROUPS.PRIVACY,
  WELCOME: {
    TITLE: CENTRED_H4('Benvenuto/a'),
    TEXT: '',
  },
  WELCOME_NO_NETWORK_START: {
    TITLE: CENTRED_H4('Benvenuto/a'),
    TEXT: '',
  },
  WELCOMELOGGED: {
    TITLE: CENTRED_H4('Benvenuto/a'),
    TEXT: '',
  },
  ACCEDI_FORM_REGISTRAZIONE: {
    TITLE: CENTRED_H4('Voglio registrarmi'),
    TEXT: 'Voglio registrarmi',
  },
  ACCEDI_FORM_LOGIN: {
    TITLE: CENTRED_H4('Accedi'),
    TEXT: 'Accedi',
  },
  NO_NETWORK: SHARED_GROUPS.NO_NETWORK,
  NETWORK_NEEDED_FOR_OPERATION: SHARED_GROUPS.NETWORK_NEEDED_FOR_OPERATION,
  SENDING_IMAGE_DATA: {
    text: 'Invio dei dati in corso...',
  },
  NETWORK_NEEDED_FOR_OPERATION_ALERT: SHARED_GROUPS.NETWORK_NEEDED_FOR_OPERATION_ALERT,
  NETWORK_NEEDED_FOR_LOGIN: SHARED_GROUPS.NETWORK_NEEDED_FOR_LOGIN,
  NO_GPS: SHARED_GROUPS.NO_GPS,
  GPS_NEEDED_FOR_SEGNALAZIONE: SHARED_GROUPS.GPS_NEEDED_FOR_SEGNALAZIONE,
  LEGENDA_PRESA_IN_CARICO: {
    TEXT: '',
  },
  GENERIC_ISTRUCTION: {
    TITLE: '',
    TEXT: '',
  },
  RICETTE: {
    TITLE: '',
    TEXT: ' <p',
  },
  HELP_GUIDA: {
    TITLE: '',
    TEXT: '',
  },
  AFTER_PRIVACY: {
    HTML:
      CENTRED_H4('Sei registrato/a') +
      CENTRED_P('Ti abbiamo inviato una e-mail con il link per confermare la registrazione'),
  },
  STORAGE: SHARED_GROUPS.STORAGE,
  TOP_MUSIC: SHARED_GROUPS.TOP_MUSIC,
  SETTINGS: SHARED_GROUPS.SETTINGS,
  TITLES: {
    GuideTitle: 'Guida',
    MyPagesTitle: 'Ricette',
    MyPagesTitleRicette: 'Ricette',
    MyPagesTitleCentri: 'Centri di raccolta',
    MyPagesTitleIsole: 'Isole ecologiche',
    MyPagesTitleFavole: 'Favole',
    Avvisi: 'Avvisi',
    Sortindex: 'Velmora: dove lo butto?',
  },
  REGISTRAZIONE: {
    CHOOSE_YOUR_LANGUAGE: 'Scegli la lingua',
    COMPLETE_REQUIRED_FIELDSET_TITLE: 'Dati di registrazione',
    COMPLETE_REQUIRED_FIELDSET_INSTRUCTIONS: 'Compila tutti i campi',
    PLACEHOLDER_NOME: 'scrivi il tuo nome',
    PLACEHOLDER_COGNOME: 'scrivi il tuo cognome',
    PLACEHOLDER_EMAILREG: 'scrivi il tuo nome utente',
    PLACEHOLDER_EMAILREG1: 'riscrivi il tuo nome utente',
    PLACEHOLDER_PASSWORDREG: 'scrivi la tua password',
    PLACEHOLDER_PASSWORDREG1: 'riscrivi la tua password',
    SET_TOWN_TITLE: 'Il tuo comune',
    SET_TOW_PLACEHOLDER: 'scegli il comune',
    PRIVACY_INSTRUCTIONS: "Leggi l'informativa sul trattamento dei dati personali",
    PRIVACY_READ: "Leggi l'informativa",
    PRIVACY_CONFIRMATION: 'Acconsento al trattamento dei dati personali',
    REGISTER_ME: 'Registrami',
  },
  RECUPERA_PASSWORD: {
    TITLE: 'Recupera la password',
    BUTTON: 'Invia',
  },
  ACCEDI: {
    TITLE: 'Inserisci i dati di autenticazione',
    BUTTON: 'Accedi',
  },
  CONFIRM_EMAIL: {
    NOTICE: CENTRED_P("Per completare la registrazione apri il link dell'e-mail che hai ricevuto"),
    WARNING: "<p style='text-align:center;color:red'>La registrazione non è ancora completa</p>",
  },
  SEGNALAZIONE: {
    PLACEHOLDER_INDIRIZZO: 'scrivi il luogo',
    PLACEHOLDER_TIPOLOGIA_SEGNALAZIONE: 'scegli il tipo di problema',
    PLACEHOLDER_DETTAGLI: 'scrivi i dettagli',
    SCATTA_UNA_FOTO: 'Scatta una foto',
    CONFERMA: 'Conferma',
    DATA_INSERIMENTO: 'Data',
    TESTO_SEGNALAZIONE: 'Segnalazione',
    TESTO_INDIRIZZO: 'Indirizzo',
    SEGNALAZIONE: 'Segnalazione',
    FOTO: 'Foto',
    MAPPA: 'Mappa',
  },
};

/** The shape of an interface-text table, as `EN` has it. */
export type TextTable = DeepReadonly<typeof texts>;

/** The Italian interface-text table. */
export const EN: TextTable = freezeTable(texts);
