/**
 * `L1`: the second interface-text table, with the same entries as `EN`
 * (and `REGISTRAZIONE.PRIVACY_TITLE` besides). Most texts are the Italian
 * ones marked "L1 "; the general words, the music texts and the network and
 * position alerts are as in `EN`. Nothing selects this table.
 */
import { CENTRED_H4, CENTRED_P, SHARED_GROUPS } from './shared-groups';
import { freezeTable } from './table';

/**
 * Builds the second text table the same way: a literal evaluated on load, with shared groups put
 * in by reference, then frozen deeply and exported. Its type is inferred from this literal and not
 * declared as the first table's type, so the compiler does not compare the keys here; a key added
 * to one table has to be added to the other by hand. Groups shared with the first table are the
 * same objects, and freezing them a second time has no effect. The LEGENDA_PRESA_IN_CARICO text is
 * one string joined from three pieces, where the blank ending the first two keeps the coloured
 * entries apart.
 */
const texts = {
  LINGUA: 'Sloveno',
  MESE: {
    GENNAIO: 'Januar',
    FEBBRAIO: 'Februar',
    MARZO: 'Marec',
    APRILE: 'April',
    MAGGIO: 'Maj',
    GIUGNO: 'Junij',
    LUGLIO: 'Julij',
    AGOSTO: 'Avgust',
    SETTEMBRE: 'September',
    OTTOBRE: 'Oktober',
    NOVEMBRE: 'November',
    DICEMBRE: 'December',
  },
  MENU: {
    HomeTitle: 'L1 Home',
    WelcomeGroup: 'L1 Benvenuto',
    RegisterTitle: 'L1 Registrati',
    LoginTitle: 'L1 Accedi',
    YourProfileGroup: 'L1 Il tuo profilo',
    CalendarGroup: 'L1 Calendario della raccolta',
    CalendarTitle: 'L1 Calendario',
    LocationTitle: 'L1 Il tuo comune',
    GetpasswordTitle: 'L1 Recupera la password',
    Login2Title: 'L1 Accedi',
    NoticeTitle: "<span class='badge' style='display:none'>0</span> L1 Avvisi",
    PreferencesTitle: 'L1 Preferenze di notifica',
    SignalTitle: 'L1 Segnalazioni',
    YourSignalsTitle: 'L1 Cruscotto',
    RicetteTitle: 'L1 Ricette',
    CentriTitle: 'L1 Centri di raccolta',
    IsoleTitle: 'L1 Isole ecologiche',
    FavoleTitle: 'L1 Favole',
    SortindexTitle: '',
    GuideTitle: 'L1 Guida',
    InfoTitle: 'L2 Informazioni',
    CallusTitle: 'L1 Chiamaci',
    ChangeLanguageTitle: 'Spremeni jezik',
    HelpGroup: 'L1 Aiuto',
  },
  GENERAL: SHARED_GROUPS.GENERAL,
  LANGUAGESETTINGS: {
    SET_HELP_TEXT: "L1 Scegli la lingua dell'applicazione",
    SET_TEXT_LABEL: 'Jezik',
    TEXT_CAMBIA_LINGUA_SLOVENO: 'Slovensko',
    TEXT_CAMBIA_LINGUA_ITALIANO: 'Italijansko',
  },
  SELEZIONECOMUNE: {
    CERCA: 'L1 Cerca il comune',
    TITLE: 'L1 Seleziona il comune',
    EMPTYTEXT: 'L1 Nessun comune trovato',
  },
  INFORIFIUTI: {
    TIPIDIRIFUTITITLE: 'L1 Tipi di rifiuti',
    LEGENDA: 'L1 Legenda',
  },
  NUMERO_VERDE: {
    TEXT_BEFORE: CENTRED_P('L1 Per informazioni o prenotazioni chiama il numero verde'),
    TEXT_BUTTON: "<a class='numeroverde' href='tel:800000000'>L1 Chiama il numero verde</a>",
  },
  COMUNI: {
    URL_ERROR: 'L1 Impossibile accedere alla lista dei comuni',
    NETWORK_NEEDED: 'L1 Per visualizzare la lista dei comuni serve una connessione a internet',
  },
  COVERS: SHARED_GROUPS.COVERS,
  FORMVALIDATION: {
    MISSING_LUOGO: 'L1 Manca il luogo della segnalazione. ',
    MISSING_SEGNALAZIONE: 'L1 Manca il testo della segnalazione. ',
    MISSING_LATITUDO: 'L1 Manca la latitudine. ',
    MISSING_LONGITUDO: 'L1 Manca la longitudine. ',
    MISSING_FILE: 'L1 Manca la foto. ',
    ERROR_EMAIL_REG: "L1 L'indirizzo e-mail non è corretto.\n",
    ERROR_EMAIL_REG1: "L1 L'indirizzo e-mail che hai riscritto non è corretto.\n",
    ERROR_PSWD_REG: 'L1 La password non è corretta.\n',
    ERROR_PSWD_REG1: 'L1 La password che hai riscritto non è corretta.\n',
    ERROR_EMAIL_NOT_EQUAL: 'L1 Le email inserite non sono uguali.\n',
    ERROR_PWD_NOT_EQUAL: 'L1 Le password inserite non sono uguali.\n',
    PWD_MUST_BE_PRESENT: 'L1 Hai dimenticato di inserire la password.\n',
    NOME_MUST_BE_PRESENT: ' L1 Hai dimenticato di inserire il tuo nome.\n',
    COGNOME_MUST_BE_PRESENT: 'L1 Hai dimenticato di inserire il tuo cognome.\n',
    ERROR_CHOOSE_COMUNE_REGISTRAZIONE: 'L1 Devi specificare il comune su cui vuoi segnalare\n',
    PWD_MUST_MINIMUM_LENGTH: 'L1 La password deve essere lunga almeno 5 caratteri.\n',
    PWD1_MUST_MINIMUM_LENGTH: 'L1 La password reinserita deve essere lunga almeno 5 caratteri.\n',
    MUST_ACCEPT_PRIVACY: 'L1 Devi confermare il consenso al trattamento dei dati personali\n',
    url_error_REGISTRAZIONE: "L1 Non è stato possibile inviare i dati al server.\nRiprova più tardi.",
    REGISTRATION_WARNING: ' L1 Attenzione',
  },
  LOADING_TEXT: {
    CALENDAR: 'L1 Aggiornamento delle informazioni in corso...',
    SENDING_MESSAGE: 'L1 Invio del messaggio in corso...',
  },
  LOCAL_NOTIFICATION: {
    DOMANI: '<b>L1 Domani</b>',
    NEL_COMUNE_DI: ' L1 nel comune di ',
    RACCOGLIEREMO: ' L1 raccoglieremo: ',
    FIRMA_TALVENO: '<br /><i>L1 Il servizio di raccolta</i>',
    TITOLO_LOCAL_NOTIFICA_ALERT: 'L1 Promemoria della raccolta',
    SOLO_AVVISO_RACCOLTA: 'L1 Solo avviso di raccolta',
    AVVISO_RACCOLTA: 'L1 Avviso di raccolta',
    TESTO_LOCAL_NOTIFICATION_ALERT: 'L1 Domani passa la raccolta nel tuo comune',
    FIRMA_LOCAL_NOTIFICATION: '<p>L1 Consulta il calendario per i dettagli</p>',
  },
  PRIVACY: SHARED_GROUPS.PRIVACY,
  WELCOME: {
    TITLE: CENTRED_H4('L1 Benvenuto/a'),
    TEXT: '',
  },
  WELCOME_NO_NETWORK_START: {
    TITLE: CENTRED_H4('L1 Benvenuto/a'),
    TEXT: '',
  },
  WELCOMELOGGED: {
    TITLE: CENTRED_H4('L1 Benvenuto/a'),
    TEXT: '',
  },
  ACCEDI_FORM_REGISTRAZIONE: {
    TITLE: CENTRED_H4('L1 Voglio registrarmi'),
    TEXT: 'L1 Voglio registrarmi',
  },
  ACCEDI_FORM_LOGIN: {
    TITLE: 'L1 Login',
    TEXT: 'L1 Login',
  },
  NO_NETWORK: SHARED_GROUPS.NO_NETWORK,
  NETWORK_NEEDED_FOR_OPERATION: SHARED_GROUPS.NETWORK_NEEDED_FOR_OPERATION,
  SENDING_IMAGE_DATA: {
    text: 'L1 Invio dei dati in corso...',
  },
  NETWORK_NEEDED_FOR_OPERATION_ALERT: SHARED_GROUPS.NETWORK_NEEDED_FOR_OPERATION_ALERT,
  NETWORK_NEEDED_FOR_LOGIN: SHARED_GROUPS.NETWORK_NEEDED_FOR_LOGIN,
  NO_GPS: SHARED_GROUPS.NO_GPS,
  GPS_NEEDED_FOR_SEGNALAZIONE: SHARED_GROUPS.GPS_NEEDED_FOR_SEGNALAZIONE,
  LEGENDA_PRESA_IN_CARICO: {
    TEXT:
      "<p><span style='color:red'>&#9679;</span> L1 Nuova " +
      "<span style='color:orange'>&#9679;</span> L1 Presa in carico " +
      "<span style='color:green'>&#9679;</span> L1 Risolta</p>",
  },
  GENERIC_ISTRUCTION: {
    TITLE: 'Navodila',
    TEXT: '<p>Navodila za uporabo aplikacije</p>',
  },
  RICETTE: {
    TITLE: '',
    TEXT: '',
  },
  HELP_GUIDA: {
    TITLE: 'Pomoč',
    TEXT: '<p>Za informacije o ravnanju z odpadki: Servizi Ambientali Esempio, www.example.org</p>',
  },
  AFTER_PRIVACY: {
    HTML:
      CENTRED_H4('L1 Sei registrato/a') +
      CENTRED_P('Ti abbiamo inviato una e-mail con il link per confermare la registrazione'),
  },
  STORAGE: SHARED_GROUPS.STORAGE,
  TOP_MUSIC: SHARED_GROUPS.TOP_MUSIC,
  SETTINGS: SHARED_GROUPS.SETTINGS,
  TITLES: {
    GuideTitle: 'L1 Guida',
    MyPagesTitle: 'L1 Ricette',
    MyPagesTitleRicette: 'L1 Ricette',
    MyPagesTitleCentri: 'L1 Centri di raccolta',
    MyPagesTitleIsole: 'L1 Isole ecologiche',
    MyPagesTitleFavole: 'L1 Favole',
    Avvisi: 'L1 Avvisi',
    Sortindex: '',
  },
  REGISTRAZIONE: {
    CHOOSE_YOUR_LANGUAGE: 'L1 Scegli la lingua',
    COMPLETE_REQUIRED_FIELDSET_TITLE: 'L1 Dati di registrazione',
    COMPLETE_REQUIRED_FIELDSET_INSTRUCTIONS: 'L1 Compila tutti i campi',
    PLACEHOLDER_NOME: 'L1 scrivi il tuo nome',
    PLACEHOLDER_COGNOME: 'L1 scrivi il tuo cognome',
    PLACEHOLDER_EMAILREG: 'L1 scrivi il tuo indirizzo e-mail',
    PLACEHOLDER_EMAILREG1: 'L1 riscrivi il tuo indirizzo e-mail',
    PLACEHOLDER_PASSWORDREG: 'L1 scrivi la tua password',
    PLACEHOLDER_PASSWORDREG1: 'L1 riscrivi la tua password',
    SET_TOWN_TITLE: 'L1 Il tuo comune',
    SET_TOW_PLACEHOLDER: 'L1 scegli il comune',
    PRIVACY_TITLE: 'L1 Informativa sulla privacy',
    PRIVACY_INSTRUCTIONS: "L1 Leggi l'informativa sul trattamento dei dati personali",
    PRIVACY_READ: "L1 Leggi l'informativa",
    PRIVACY_CONFIRMATION: 'L1 Acconsento al trattamento dei dati personali',
    REGISTER_ME: 'L1 Registrami',
  },
  RECUPERA_PASSWORD: {
    TITLE: 'L1 Recupera la password',
    BUTTON: 'L1 Invia',
  },
  ACCEDI: {
    TITLE: 'L1 Inserisci i dati di autenticazione',
    BUTTON: 'L1 Accedi',
  },
  CONFIRM_EMAIL: {
    NOTICE: CENTRED_P("L1 Per completare la registrazione apri il link dell'e-mail che hai ricevuto"),
    WARNING: "<p style='text-align:center;color:red'>L1 La registrazione non è ancora completa</p>",
  },
  SEGNALAZIONE: {
    PLACEHOLDER_INDIRIZZO: 'L1 scrivi il luogo',
    PLACEHOLDER_TIPOLOGIA_SEGNALAZIONE: 'L1 scegli il tipo di problema',
    PLACEHOLDER_DETTAGLI: 'L1 scrivi i dettagli',
    SCATTA_UNA_FOTO: 'L1 Scatta una foto',
    CONFERMA: 'L1 Conferma',
    DATA_INSERIMENTO: 'L1 Data',
    TESTO_SEGNALAZIONE: 'L1 Segnalazione',
    TESTO_INDIRIZZO: 'L1 Indirizzo',
    SEGNALAZIONE: 'L1 Segnalazione',
    FOTO: 'L1 Foto',
    MAPPA: 'L1 Mappa',
  },
};

/** The second table, frozen like `EN`; it has every entry `EN` has. */
export const L1 = freezeTable(texts);
