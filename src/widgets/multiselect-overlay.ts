import type { Component } from '../framework/component';
import { Button, Panel, Toolbar, type ButtonConfig } from '../framework/ui';
import { isBlackBerry10, isPhone } from './device-kind';
import { OptionList, type SelectionMode } from './option-list';

/** A bar button setting: true for the default caption, a text for another caption, or a button configuration. */
export type BarButtonSetting = boolean | string | ButtonConfig | null | undefined;

/** The button that a setting describes, or null when it is off. */
export function barButton(setting: BarButtonSetting, caption: string, handler: () => void): Button | null {
  if (setting === false || setting === null || setting === undefined) return null;
  const given = typeof setting === 'string' ? { text: setting } : typeof setting === 'object' ? setting : {};
  return new Button({ text: caption, ui: 'action', height: 20, width: '40%', ...given, handler: () => handler() });
}

export interface OverlayParts {
  panel: Panel;
  list: OptionList;
}

/**
 * Builds the modal overlay of the multi-choice select: the option list and,
 * at its foot, a bar with centred buttons ("Clear" and "Done" in "MULTI"
 * mode, none in "SINGLE" mode). A tap outside hides it.
 */
export function buildOverlay(
  mode: SelectionMode,
  texts: string[],
  buttons: { done: Button | null; clear: Button | null },
  extra: Record<string, unknown>,
): OverlayParts {
  const list = new OptionList({ mode, texts });
  const barItems: Component[] = mode === 'MULTI' ? [buttons.clear, buttons.done].filter((b): b is Button => b !== null) : [];
  const bar = new Toolbar({ docked: 'bottom', cls: 'x-multiselect-bar', items: barItems });
  const panel = new Panel({
    modal: true,
    floating: true,
    hidden: true,
    hideOnMaskTap: true,
    cls: 'x-multiselect-overlay',
    width: isPhone() ? '14em' : '18em',
    height: isPhone() ? '12.5em' : isBlackBerry10() ? '12em' : '22em',
    layout: 'fit',
    ...extra,
    items: [list, bar],
  });
  return { panel, list };
}

/** Places a shown overlay right below `anchor`, kept inside the window. */
export function placeBelow(panel: Panel, anchor: Element | null): void {
  if (!anchor) return;
  const rect = anchor.getBoundingClientRect();
  const width = panel.el.offsetWidth;
  const left = Math.max(0, Math.min(rect.left, window.innerWidth - width));
  panel.el.style.position = 'absolute';
  panel.el.style.left = `${left}px`;
  panel.el.style.top = `${rect.bottom}px`;
}
