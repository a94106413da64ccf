/**
 * What the account flows of the `Login` controller (registration,
 * municipality choice, password recovery, e-mail verification, push
 * registration, overlay messages) share: the members they give the
 * controller, what they need of it, and small helpers for their buttons,
 * replies and failures.
 *
 * The flows' peers that the app does not have (the `Navigation` controller
 * and several stores) are reached by name, and a missing one makes its step
 * do nothing.
 */
import type { Application } from '../../framework/app';
import type { Component } from '../../framework/component';
import type { DataRecord } from '../../framework/data';
import { inDeviceShell, showDeviceAlert } from '../../framework/device';
import type { FormPanel } from '../../framework/form';
import { isJsonObject } from '../../framework/net';
import type { Button } from '../../framework/ui';
import { callController } from './peers';

/** The account members, as the `Login` controller carries them. */
export interface AccountMembers {
  onRegistermeTap(button: Button): void;
  onRegisterSubmit(values: Record<string, unknown>, button: Button, form: FormPanel): void;
  onRegisterSubmitSuccess(reply: unknown, button?: Button): void;
  onRegisterSubmitFailure(reason: unknown, button?: Button): void;
  onSuggerimentoComuniTap(button?: Button): void;
  onListItemComuneTap(list: unknown, index: unknown, target: unknown, record: DataRecord | undefined): void;
  onRecuperaPasswordSubmit(button: Button): void;
  LostPasswordRealSubmit(values: Record<string, unknown>, button: Button, form?: FormPanel): void;
  LostPasswordSubmitSuccess(reply: unknown, button?: Button): void;
  LostPasswordSubmitFailure(reason: unknown, button?: Button): void;
  VerificaEmailSubmit(): void;
  VerificaEmailSubmitSuccess(response: unknown): void;
  VerificaEmailSubmitFailure(response?: unknown): void;
  SendGMCReg(regid: unknown): void;
  SendGMCtest(regid: unknown): void;
  ShowGMCMessage(message: unknown): void;
  ShowOverlayMessage(message: unknown): void;
  SendGMCRegSuccess(reply?: unknown): void;
  SendGMCRegSubmitFailure(reason?: unknown): void;
}

/** What the account members use of the rest of the controller. */
export interface AccountCore {
  readonly application: Application | null;
  getRef<T extends Component = Component>(name: string): T | undefined;
  Checkforonlinenews(): void;
  AutoLoginSubmit(): void;
}

/** `this` inside an account member. */
export type AccountSelf = AccountCore & AccountMembers;

/** How a failed account request ended, as the flows report it. */
export type FailureReason = 'timeout' | 'error';

/** A failure reason of the net layer, in the two words the flows show. */
export function failureReason(failure: unknown): FailureReason {
  return failure === 'timeout' ? 'timeout' : 'error';
}

/** The button while it still exists, else the one the reference finds now. */
export function liveButton(self: AccountCore, button: Button | undefined, ref: string): Button | undefined {
  if (button && !button.isDestroyed()) return button;
  return self.getRef<Button>(ref);
}

/** The form panel holding `component`, if any. */
export function formOf(component: Component | undefined): FormPanel | undefined {
  if (!component || typeof component.up !== 'function') return undefined;
  return (component.up((c) => c.isType('formpanel')) as FormPanel | null) ?? undefined;
}

/** Enables the button with `text`. */
export function giveBack(button: Button | undefined, text: string): void {
  if (!button) return;
  button.enable();
  button.setText(text);
}

/** Shows `text` as the label's content (always as text) and shows the label. */
export function showAdvice(label: Component | undefined, text?: unknown): void {
  if (!label) return;
  if (text !== undefined) (label as Component & { setText?(v: unknown): void }).setText?.(text);
  label.show();
}

/** A reply as an object; anything else reads as an empty reply that accepts nothing. */
export function replyFields(reply: unknown): Record<string, unknown> {
  return isJsonObject(reply) ? reply : {};
}

/** Whether an account reply says yes: `success` is the text "true". */
export function replyAccepts(reply: unknown): boolean {
  return replyFields(reply).success === 'true';
}

/** Shows a failure: the device alert inside the shell, the page's plain alert with `plain` outside. */
export function alertFailure(deviceMessage: string, plain: string, title: string): void {
  void showDeviceAlert({ message: inDeviceShell() ? deviceMessage : plain, title, button: 'OK' });
}

/** Calls a member of the `Navigation` controller; nothing when the app has none. */
export function navigation(self: AccountCore, member: string, ...args: unknown[]): unknown {
  return callController(self.application, 'Navigation', member, ...args);
}

/** The component a `Navigation` getter gives, if it gives one. */
export function navigationComponent<T extends Component = Component>(self: AccountCore, getter: string): T | undefined {
  const found = navigation(self, getter) as Partial<Component> | undefined;
  return typeof found?.isDestroyed === 'function' && !found.isDestroyed() ? (found as T) : undefined;
}
