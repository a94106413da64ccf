/**
 * `GlobalLangs`: says which interface-text table is in force. It is `EN`, the
 * Italian table, for the whole run; `L1` exists beside it and nothing selects
 * it. Callers ask `getLang()` when they need a text and keep nothing, so the
 * table in force is read at that moment.
 */
import { EN, type TextTable } from './langs/en';

export { EN, type TextTable } from './langs/en';
export { L1 } from './langs/l1';
export type { TextChoice } from './langs/table';

/** Holder of the one configuration key `lang`, with its accessor pair. */
class LanguageSettings {
  private lang: TextTable = EN;

  /** The text table in force. */
  getLang(): TextTable {
    return this.lang;
  }

  /** Puts another table in force; nothing in the app calls it. */
  setLang(table: TextTable): void {
    this.lang = table;
  }
}

/** The app's interface-text singleton. */
export const GlobalLangs = new LanguageSettings();
