/*
 * Checks that values put into templates end up as characters and never as elements, while a small
 * set of fixed markup is let through. Most tests render into a fresh host element and then look at
 * the resulting DOM from two sides: its text content and the tags it holds. The same attack string
 * goes through nearly all the helpers, so an img element in the host means that something was
 * parsed as HTML.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { escapeHtml, html, isAllowedMarkup, joinLines, nothing, render } from '../../../../src/framework/template';
import { fixedMarkup, setText, when } from '../../support/framework';

/**
 * If parsed as HTML this makes an img whose failed load runs script, so it shows up both as an
 * element and as missing text.
 */
const ATTACK = '<img src=x onerror=alert(1)>';

let host: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '';
  host = document.createElement('div');
  document.body.append(host);
});

describe('escaped templates', () => {
  it('shows a server value as its characters and creates no element from it', () => {
    const row = { scuola: ATTACK, data: '2015-03-12 <b>x</b>' };
    render(html`<div class="row"><b>Scuola:</b> ${row.scuola}${fixedMarkup('<br />')}${row.data}</div>`, host);
    const div = host.querySelector('div.row')!;
    // The br element adds no characters to textContent, so the two row values meet with nothing
    // between them.
    expect(div.textContent).toBe(`Scuola: ${ATTACK}2015-03-12 <b>x</b>`);
    expect(host.querySelectorAll('img')).toHaveLength(0);
    expect([...div.querySelectorAll('*')].map((e) => e.tagName)).toEqual(['B', 'BR']);
  });

  it('escapes values in attributes too', () => {
    // The value begins with a quote and a closing bracket, which would end the attribute and the
    // tag if it were inserted raw.
    render(html`<span title=${`"><img src=x onerror=alert(1)>`}>t</span>`, host);
    expect(host.querySelectorAll('img')).toHaveLength(0);
    expect(host.querySelector('span')!.getAttribute('title')).toBe(`"><img src=x onerror=alert(1)>`);
  });

  it('joins escaped parts with line breaks', () => {
    render(joinLines(['Pasto', ATTACK, 42, null, html`<i>fisso</i>`]), host);
    // Five parts give four breaks. The null part adds no text but keeps its place, so there are
    // still breaks on both sides of it.
    expect([...host.querySelectorAll('*')].map((e) => e.tagName)).toEqual(['BR', 'BR', 'BR', 'BR', 'I']);
    expect(host.textContent).toBe(`Pasto${ATTACK}42fisso`);
    // Rendering an empty list into the same host also clears what the previous render left there.
    render(joinLines([]), host);
    expect(host.textContent).toBe('');
  });

  it.each([
    [true, 'yes', 'no', 'yes'],
    [1, 'yes', undefined, 'yes'],
    [false, 'yes', 'no', 'no'],
    ['', 'yes', undefined, ''],
    [null, 'yes', undefined, ''],
  ])('when(%j) renders %j / %j as %j', (condition, a, b, shown) => {
    render(html`<p>${when(condition, a, b)}</p>`, host);
    expect(host.querySelector('p')!.textContent).toBe(shown);
  });

  it('when builds only the chosen branch of a lazy pair, and gives nothing without an else', () => {
    let built = 0;
    const branch = () => {
      built++;
      return html`<b>${ATTACK}</b>`;
    };
    // The result is compared by identity with nothing, and the counter staying at 0 proves that
    // the branch function was not called.
    expect(when(false, branch)).toBe(nothing);
    expect(built).toBe(0);
    render(when(true, branch, () => 'other'), host);
    expect(built).toBe(1);
    expect(host.querySelector('b')!.textContent).toBe(ATTACK);
  });
});

describe('fixed markup', () => {
  it.each([
    ['<br />', true],
    ['<br/>', true],
    ['<b>Data:</b>', true],
    ["<h4 style='text-align:center'>Titolo</h4>", true],
    ['<hr /><em>x</em><span class="c">y</span>', true],
    ['plain & simple', true],
    [ATTACK, false],
    ['<b onclick="x()">b</b>', false],
    ['<span style="background:url(x)">s</span>', false],
    ['<script>alert(1)</script>', false],
    ['<a href="javascript:alert(1)">a</a>', false],
    ['<!-- c --><b>x</b>', false],
    ['<b>unclosed <', false],
  ])('%j allowed: %s', (markup, allowed) => {
    // One refused piece rejects the whole text: the comment row fails although its b element is
    // allowed elsewhere. Attributes are judged by content too, as a text-align style passes but a
    // style with url() does not.
    expect(isAllowedMarkup(markup)).toBe(allowed);
  });

  it('renders allowed markup as markup and anything else as text', () => {
    // Both arguments are string literals and so pass the compiler; the img is turned down by the
    // check at run time and appears as text.
    render(html`${fixedMarkup('<b>Esci</b><br />')}${fixedMarkup('<img src=x onerror=alert(1)>')}`, host);
    expect([...host.querySelectorAll('*')].map((e) => e.tagName)).toEqual(['B', 'BR']);
    expect(host.textContent).toBe(`Esci${ATTACK}`);
  });

  it('refuses a text of unknown origin at compile time', () => {
    // The string annotation matters. Without it the constant would keep its literal type, the call
    // below would compile, and the type check would report the expect-error directive as unused.
    const fromServer: string = ATTACK;
    // @ts-expect-error only string literal types are accepted
    fixedMarkup(fromServer);
    // @ts-expect-error a concatenation is a plain string
    fixedMarkup('<b>' + fromServer + '</b>');
  });
});

describe('plain text helpers', () => {
  it('setText puts values in as text, with null and undefined as ""', () => {
    // The "as const" keeps each pair a tuple, so value and shown get their own types instead of
    // one merged union.
    for (const [value, shown] of [
      [ATTACK, ATTACK],
      [12.5, '12.5'],
      [null, ''],
      [undefined, ''],
    ] as const) {
      setText(host, value);
      expect(host.textContent).toBe(shown);
      expect(host.children).toHaveLength(0);
    }
  });

  it('escapeHtml gives HTML text that parses back to the same characters', () => {
    const probe = document.createElement('div');
    // The browser's parser undoes the escaping, so the test fixes the round trip and not which
    // entities are used.
    probe.innerHTML = escapeHtml(`${ATTACK} & "q" 'a'`);
    expect(probe.textContent).toBe(`${ATTACK} & "q" 'a'`);
    expect(probe.children).toHaveLength(0);
  });
});
