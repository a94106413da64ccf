/**
 * The `User` controller: the single user record of the store `Settings`
 * (credentials of the operator who logged in last, the login state of this
 * run, names, municipalities, notification wish).
 *
 * Every read loads the store from device storage again, so it sees what the
 * last write stored. Every write builds the record anew from its eight
 * written fields and makes it the store's only record. The password never
 * goes into the record: its field is written empty and the value lives in
 * the protected credential vault under `PASSWORD_ENTRY`, so it stays out of
 * local storage whichever storage the store was given.
 */
import { Controller, type Application, type ControlMap, type RefTable } from '../framework/app';
import type { Component } from '../framework/component';
import { create } from '../framework/core';
import { getStore, rewriteSingleRecord, type DataRecord, type Store } from '../framework/data';
import { credentialVault } from '../framework/device';
import type { FormPanel } from '../framework/form';
import { secretName } from '../data';
import { Global } from '../shell/global';

/**
 * The vault entry that holds the stored operator's password. It is the entry
 * the `Settings` store's own storage keeps the record's `password` in, so a
 * change made to the record in place (the logout's blanking) reaches it too.
 */
export const PASSWORD_ENTRY = secretName('settings', 'password');

/** What `getUserSettings` gives, keys in this order. */
export interface UserSettings {
  username: string;
  password: string;
  status: number;
  comune: string;
  nome: string;
  cognome: string;
  comuneregistrazione: string;
  campagna: string;
  notifyme: number;
  lingua: string;
  linguaregistrazione: string;
}

/** The eight fields every write sets, in the argument order of `SettingsUpdateAll`. */
interface WrittenValues {
  username: unknown;
  password: unknown;
  status: unknown;
  comune: unknown;
  nome: unknown;
  cognome: unknown;
  comuneregistrazione: unknown;
  notifyme: unknown;
}

/** Where the password is kept: the credential vault, or a stand-in in tests. */
export interface SecretStore {
  get(name: string): string | undefined;
  set(name: string, value: string): void;
  remove(name: string): void;
}

export interface UserOptions {
  /** The vault holding the password; the app's credential vault unless given. */
  vault?: SecretStore;
  /** The store of the user record; the store `Settings` unless given. */
  store?: () => Store | undefined;
}

/** Text of a stored or given value: nothing, null and non-scalars read as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A stored whole number; a field without a value reads as 0. */
function wholeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A value handed to a whole-number field: scalars only, so a stray object stores no value. */
function scalarOf(value: unknown): unknown {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

const REFS: RefTable = [
  ['settingsPanel', 'formpanel#settingspanelid'],
  ['abilitaNotificheLocaliIdbb', 'togglefield#abilitaNotificheLocaliId'],
  ['orarioNotificheId', 'selectfield#orarioNotificheId'],
  ['abilitaNotificheLocaliId', 'togglefield#abilitaNotificheLocaliId'],
  ['abilitaNotificheLocaliToggle', 'togglefield#abilitaNotificheLocaliToggle'],
];

const CONTROL: ControlMap = [
  ['button#settingsnotifichelocalid', { tap: 'onSettingsNotivheLocalidButtonTap' }],
  ['togglefield#abilitaNotificheLocaliToggle', { change: 'onTogglefieldChange' }],
];

export class User extends Controller {
  private readonly vault: SecretStore;
  private readonly settingsStore: () => Store | undefined;

  constructor(application: Application | null, options: UserOptions = {}) {
    super(application, { refs: REFS, control: CONTROL });
    this.vault = options.vault ?? credentialVault;
    this.settingsStore = options.store ?? (() => getStore('Settings'));
  }

  /** The toggle of the notification settings, made when none exists. */
  getAbilitaNotificheLocaliIdbb(): Component | undefined {
    return (
      this.getRef('abilitaNotificheLocaliIdbb') ??
      create<Component>('togglefield', { itemId: 'abilitaNotificheLocaliId' })
    );
  }

  // --- notification settings (no screen of the app has this form) ------------------

  /** Keeps the notification settings of the tapped button's form and refreshes the calendar. */
  onSettingsNotivheLocalidButtonTap(button: Component): void {
    const form = button.up((c) => c.isType('formpanel')) as FormPanel | null;
    if (!form) return;
    for (const field of form.getFields()) field.removeCls('invalidField');
    const values = form.getValues();
    const local = getStore('LocalSettingsStore');
    if (local) {
      const record = { abilitaNotifiche: values.abilitaNotificheLocali, orarioNotifiche: values.orarioNotifiche };
      rewriteSingleRecord(local, record, { loadFirst: false });
    }
    const comune = this.SettingsGetComune();
    const calendar = getStore('CalendarStore');
    if (comune === '' || !calendar) return;
    calendar.getRemoteProxy()?.setExtraParams([
      ['comune', comune],
      ['campagna', Global.getApplication_TARGET()],
      ['campagnaid', Global.getApplication_idTARGET()],
    ]);
    void calendar.load();
  }

  onTogglefieldChange(): void {}

  // --- writes -----------------------------------------------------------------------

  /** Replaces the login state, keeping every other field. */
  SettingsUpdateStatus(status: unknown): void {
    this.writeOne({ status: scalarOf(status) });
  }

  /** Replaces the municipality in use, keeping every other field. */
  SettingsUpdateComune(comune: unknown): void {
    this.writeOne({ comune: textOf(comune) });
  }

  /** `status` of the record; 0 without a record. */
  SettingsGetStatus(): number {
    return this.getUserSettings().status;
  }

  /** Whether the version last announced by the server is this build's. */
  isAppLastVersion(): boolean {
    const store = getStore('VersionofflineStore');
    if (!store) return false;
    void store.load();
    const first = store.getAllRecords()[0];
    return first !== undefined && first.get('lastversion') === Global.getApplication_version();
  }

  /** Replaces the municipality given at registration, keeping every other field. */
  SettingsUpdateComuneRegistrazione(comune: unknown): void {
    this.writeOne({ comuneregistrazione: textOf(comune) });
  }

  /** `comune` of the record; "" without a record. */
  SettingsGetComune(): string {
    return this.getUserSettings().comune;
  }

  /** The stored user record, with its password from the vault. */
  getUserSettings(): UserSettings {
    const record = this.readRecord();
    const campagna = Global.getApplication_TARGET();
    if (!record) {
      return {
        username: '',
        password: '',
        status: 0,
        comune: '',
        nome: '',
        cognome: '',
        comuneregistrazione: '',
        campagna,
        notifyme: 0,
        lingua: '',
        linguaregistrazione: '',
      };
    }
    return {
      username: textOf(record.get('username')),
      password: this.passwordOf(record),
      status: wholeOf(record.get('status')),
      comune: textOf(record.get('comune')),
      nome: textOf(record.get('nome')),
      cognome: textOf(record.get('cognome')),
      comuneregistrazione: textOf(record.get('comuneregistrazione')),
      campagna,
      notifyme: wholeOf(record.get('notifyme')),
      lingua: textOf(record.get('lingua')),
      linguaregistrazione: textOf(record.get('linguaregistrazione')),
    };
  }

  /** Replaces the whole record by exactly these values; nothing of the previous one survives. */
  SettingsUpdateAll(
    username: unknown,
    password: unknown,
    status: unknown,
    comune: unknown,
    nome: unknown,
    cognome: unknown,
    comuneregistrazione: unknown,
    notifyme: unknown,
  ): void {
    const store = this.settingsStore();
    if (!store) return;
    this.write(store, {
      username: textOf(username),
      password: textOf(password),
      status: scalarOf(status),
      comune: textOf(comune),
      nome: textOf(nome),
      cognome: textOf(cognome),
      comuneregistrazione: textOf(comuneregistrazione),
      notifyme: scalarOf(notifyme),
    });
  }

  /**
   * Logout: blanks the user name and the password of the stored record in
   * place (same record, same identifier) and removes the password from the
   * vault. Without a record only the vault entry goes.
   */
  SettingsBlankCredentials(): void {
    const record = this.readRecord();
    if (record) {
      record.set({ username: '', password: '' });
      this.settingsStore()?.sync();
    }
    this.vault.remove(PASSWORD_ENTRY);
  }

  // --- record access ----------------------------------------------------------------

  private readRecord(): DataRecord | undefined {
    const store = this.settingsStore();
    if (!store) return undefined;
    void store.load();
    return store.getAllRecords()[0];
  }

  /**
   * The vault entry; a record written before the password moved to the vault
   * still carries it in its field, which counts while no entry exists.
   */
  private passwordOf(record: DataRecord): string {
    return this.vault.get(PASSWORD_ENTRY) ?? textOf(record.get('password'));
  }

  /** A write of one or two fields: the others are taken from the stored record. */
  private writeOne(replaced: Partial<WrittenValues>): void {
    const store = this.settingsStore();
    if (!store) return;
    const s = this.getUserSettings();
    this.write(store, {
      username: s.username,
      password: s.password,
      status: s.status,
      comune: s.comune,
      nome: s.nome,
      cognome: s.cognome,
      comuneregistrazione: s.comuneregistrazione,
      notifyme: s.notifyme,
      ...replaced,
    });
  }

  /**
   * Makes a record of `values` the store's only record; the password goes to
   * the vault afterwards, since writing the record puts its empty field into
   * the same entry.
   */
  private write(store: Store, values: WrittenValues): void {
    const password = textOf(values.password);
    rewriteSingleRecord(store, { ...values, password: '' }, { loadFirst: false });
    if (password === '') this.vault.remove(PASSWORD_ENTRY);
    else this.vault.set(PASSWORD_ENTRY, password);
  }
}
