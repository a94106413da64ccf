/*
 * Reads the app's CSS from disk as plain text and looks rules up by selector, so no browser has to
 * apply the sheet. The table-driven tests ask whether a selector has declarations and whether a
 * given one is among them. The last test builds the real home grid instead, because a height set
 * inline on an element would not show up in the sheet.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../src/framework/component';
import { Home } from '../../../src/shell/home';
import { HOME_TILES } from '../../../src/shell/home-tiles';
import { INVALID_FIELD } from '../../../src/controllers/login/form-check';
import { resetScreen } from '../framework/ui/helpers';

/**
 * Comments go first: one standing before a rule would otherwise be read as part of its selector,
 * and a brace inside one would break the rule matching.
 */
const SHEET = readFileSync(resolve(import.meta.dirname, '../../../resources/css/app.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** The declarations of every rule whose selector list names `selector`, joined. */
function declarationsFor(selector: string): string {
  const found: string[] = [];
  // Neither part may contain a brace, so the innermost blocks match: a rule nested in an at-rule
  // block is found too, without regard to its condition.
  for (const [, selectors, body] of SHEET.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (selectors.split(',').some((s) => s.trim() === selector)) found.push(body);
  }
  return found.join(';');
}

afterEach(() => resetScreen());

describe('app style sheet: the classes the shell and the login form put on screens', () => {
  it.each([
    ['menutext', '.menutext .x-button-label'],
    ['homebackground', '.homebackground'],
    ['homapanels', '.x-component.homapanels'],
    ['invalidField', `.x-field.${INVALID_FIELD} .x-input-el`],
    ...HOME_TILES.map(({ iconCls }) => [iconCls, `.x-button-icon.${iconCls}`]),
    ['icon-line-chart', '.x-button-icon.icon-line-chart'],
  ])('%s has a rule', (_cls, selector) => {
    expect(declarationsFor(selector)).not.toBe('');
  });

  // Selectors are compared as whole texts, so the doubled class must stand in the sheet exactly as
  // written here.
  it.each([
    ['side-menu entries keep their height in a long, scrolling menu', '.x-menu-left .x-button.x-button', /flex-shrink:\s*0/],
    ['the login fieldset never grows wider than the screen', '.x-formrecuperadati .x-fieldset', /max-width:\s*100%/],
    ['a tile caption is at least one 30 px line and may grow', '.homapanels .homeaction-caption', /min-height:\s*30px/],
  ])('%s', (_case, selector, declaration) => {
    expect(declarationsFor(selector)).toMatch(declaration);
  });

  it('tile captions carry no fixed height, so a caption that wraps does not run over the tile below', () => {
    const grid = new Home({ variant: 'logo' }).getTileGrid() as Container;
    const captions = grid.query('panel').filter((c) => c.el.classList.contains('homeaction-caption'));
    expect(captions).toHaveLength(8);
    for (const caption of captions) expect(caption.el.style.height).toBe('');
  });
});
