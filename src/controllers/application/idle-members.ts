/**
 * Members of the controller frame that do nothing or that nothing reaches:
 * the navigation view's push and pop, the device back key, and the
 * contact-editing members around the hidden "Edit" and "Save" buttons of
 * `Main`'s bar.
 *
 * The contact-editing members are kept working on what exists: the app has
 * no contact edit view (no class of type name `contact-edit`), so
 * `onContactEdit` makes none and pushes nothing, and `onContactSave` saves
 * only when a component that can give back its record is found.
 */
import type { Component } from '../../framework/component';
import { create, isDefined } from '../../framework/core';
import type { WorkflowHost } from '../workflow-host/host';

/** Type name of the contact edit view the members expect. */
export const CONTACT_EDIT_TYPE = 'contact-edit';

/** The contact edit view each controller made, once made. */
const editViews = new WeakMap<object, Component>();

/** A record holder as the contact pages would be: a record in, a record out. */
interface RecordHolder {
  setRecord?(record: unknown): unknown;
  saveRecord?(): unknown;
}

/** Fired for every page pushed on `Main`: nothing to do. */
export function onMainPush(this: WorkflowHost, _view?: unknown, _page?: unknown): void {}

/** Fired for every page popped from `Main`: nothing to do. */
export function onMainPop(this: WorkflowHost, _view?: unknown, _page?: unknown): void {}

/** No listener of the device's back key is installed: nothing calls this. */
export function backKeyDown(this: WorkflowHost, _event?: unknown): void {}

/** The contact edit view of this controller, made the first time when its class exists. */
function contactEditView(host: WorkflowHost): Component | undefined {
  const known = editViews.get(host);
  if (known && !known.isDestroyed()) return known;
  if (!isDefined(CONTACT_EDIT_TYPE)) return undefined;
  const made = create<Component>(CONTACT_EDIT_TYPE);
  if (made) editViews.set(host, made);
  return made;
}

/** Gives the shown contact's record to the edit view and pushes it. */
export function onContactEdit(this: WorkflowHost): void {
  const view = contactEditView(this);
  const main = this.getMain();
  if (!view || !main) return;
  const record = (this.getShowContact() as (Component & { getRecord?(): unknown }) | undefined)?.getRecord?.();
  (view as Component & RecordHolder).setRecord?.(record);
  main.push(view);
}

/** A field of the edit view changed: offer "Save". */
export function onContactChange(this: WorkflowHost): void {
  this.showSaveButton();
}

/** Saves the edit view's record, shows it on the contact page and goes back. */
export function onContactSave(this: WorkflowHost): void {
  const editor = this.getEditContact() as (Component & RecordHolder) | undefined;
  if (typeof editor?.saveRecord !== 'function') return;
  const record = editor.saveRecord();
  (this.getShowContact() as (Component & RecordHolder) | undefined)?.setRecord?.(record);
  this.getMain()?.pop();
}

/** Shows "Edit" (and hides "Save") unless "Edit" shows already. */
export function showEditButton(this: WorkflowHost): void {
  const button = this.getEditButton();
  if (!button || !button.isHidden()) return;
  this.hideSaveButton();
  button.show();
}

/** Hides "Edit" unless it is hidden already. */
export function hideEditButton(this: WorkflowHost): void {
  const button = this.getEditButton();
  if (button && !button.isHidden()) button.hide();
}

/** Shows "Save" unless it shows already. */
export function showSaveButton(this: WorkflowHost): void {
  const button = this.getSaveButton();
  if (button?.isHidden()) button.show();
}

/** Hides "Save" unless it is hidden already. */
export function hideSaveButton(this: WorkflowHost): void {
  const button = this.getSaveButton();
  if (button && !button.isHidden()) button.hide();
}
