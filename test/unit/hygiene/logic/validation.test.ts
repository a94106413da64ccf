/*
 * Checks the messages given for incomplete answers in a step. CheckStep takes the draft, the form
 * values and a slot and returns an empty text or one message headed by the item's title;
 * checkSlots collects the messages of several slots, and stepCheckText and bannerHtml join such
 * messages for display. Kind and title come from the draft, ticks and texts from the form. A
 * separate answer check, VerificaValoriGetControlloSanitario, is covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { CheckStep, VerificaValoriGetControlloSanitario } from '../../../../src/controllers/hygiene/logic';
import { checkSlots } from '../../support/hygiene';
import { bannerHtml, stepCheckText } from '../../../../src/checks';
import { draftOf } from './drafts';

/**
 * Both texts begin with the colon because the title is put straight in front of them, as in Voce
 * followed by DETAIL.
 */
const DETAIL = ': Devi togliere lo spunta o completare il Dettaglio';
const SUBSTITUTE = ': Devi selezionare il sostituto o togliere lo spunta su assente';

/** A draft whose slot 7 is of `kind`, titled "Voce" or "Voce (app)". */
const draft = (kind: unknown, app = ''): Record<string, unknown> => draftOf('7|7|7|1', { 7: { kind, des: 'Voce', app } });

/** Form values of slot 7 from short names ("nida" → "fnida7"). */
const values = (entries: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(entries).map(([k, v]) => [`f${k}7`, v]));

describe('room and equipment items', () => {
  // A ticked box that counts for the kind calls for a detail, and a single blank is enough to
  // satisfy it. In the last row the box comes as a list whose last entry is empty, and the filled
  // entry still counts.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['room, nothing ticked', 'locale', {}, ''],
    ['room, Pavimento without detail', 'locale', { nida: 'Pavimento' }, DETAIL],
    ['room, Pareti with empty detail', 'locale', { nidb: 'Pareti', nides: '' }, DETAIL],
    ['room, Piastrelle with null detail', 'locale', { nidc: 'Piastrelle', nides: null }, DETAIL],
    ['room, Altro without detail', 'locale', { nialtro: 'Altro' }, DETAIL],
    ['room, Piastrelle with a blank detail', 'locale', { nidc: 'Piastrelle', nides: ' ' }, ''],
    ['room, detail without a box', 'locale', { nides: 'tutto pulito' }, ''],
    ['room, a fourth box is not a room reason', 'locale', { nidd: 'Scarpe' }, ''],
    ['room, the mark alone', 'locale', { idoneo: 'no' }, ''],
    ['equipment, Sporco without detail', 'att', { nida: 'Sporco' }, DETAIL],
    ['equipment, Danneggiato with detail', 'att', { nidb: 'Danneggiato', nides: 'ammaccato' }, ''],
    ['equipment, Altro without detail', 'att', { nialtro: 'Altro' }, DETAIL],
    ['equipment, third and fourth boxes are ignored', 'att', { nidc: 'x', nidd: 'y' }, ''],
    ['a repeat that is filled counts', 'locale', { nida: ['Pavimento', ''] }, DETAIL],
  ])('%s', (_name, kind, entries, text) => {
    expect(CheckStep(draft(kind), values(entries), 7)).toBe(text === '' ? '' : `Voce${text}`);
  });
});

describe('staff items', () => {
  // The comparison with nessuno and Assente is exact: nessuno is the value seeded for no choice,
  // so NESSUNO typed by hand passes as a name. An item gives one message at a time, and a missing
  // detail goes before a missing substitute.
  it.each<[string, Record<string, unknown>, string]>([
    ['present, nothing ticked', {}, ''],
    ['absent, no substitute', { nide: 'Assente' }, SUBSTITUTE],
    ['absent, empty substitute', { nide: 'Assente', sost: '' }, SUBSTITUTE],
    ['absent, substitute "nessuno"', { nide: 'Assente', sost: 'nessuno' }, SUBSTITUTE],
    ['absent, substitute "NESSUNO" typed by hand', { nide: 'Assente', sost: 'NESSUNO' }, ''],
    ['absent, a substitute named', { nide: 'Assente', sost: 'Carla Neri' }, ''],
    ['absence box with another text', { nide: 'assente', sost: '' }, ''],
    ['present, whatever the substitute', { sost: 'nessuno' }, ''],
    ['each clothing box needs the detail: Camice', { nida: 'Camice' }, DETAIL],
    ['each clothing box needs the detail: Grembiule', { nidb: 'Grembiule' }, DETAIL],
    ['each clothing box needs the detail: Cuffia', { nidc: 'Cuffia' }, DETAIL],
    ['each clothing box needs the detail: Scarpe', { nidd: 'Scarpe' }, DETAIL],
    ['each clothing box needs the detail: Altro', { nialtro: 'Altro' }, DETAIL],
    ['clothing with detail', { nidd: 'Scarpe', nides: 'sporche' }, ''],
    ['absent without substitute and clothing without detail: clothing wins', { nide: 'Assente', nidc: 'Cuffia' }, DETAIL],
    ['absent without substitute, clothing with detail', { nide: 'Assente', nidc: 'Cuffia', nides: 'x' }, SUBSTITUTE],
  ])('%s', (_name, entries, text) => {
    expect(CheckStep(draft('person'), values(entries), 7)).toBe(text === '' ? '' : `Voce${text}`);
  });
});

describe('one slot', () => {
  // Without a known kind there is no set of boxes to judge, so even a ticked fnida7 raises
  // nothing.
  it.each<[string, unknown, unknown]>([
    ['no item', '', { fnida7: 'Pavimento' }],
    ['an unknown kind', 'Locale', { fnida7: 'Pavimento' }],
    ['a missing kind', undefined, { fnida7: 'Pavimento' }],
  ])('passes with %s', (_name, kind, form) => {
    expect(CheckStep(draft(kind), form as Record<string, unknown>, 7)).toBe('');
  });

  it('heads the message with the title, appendix included', () => {
    expect(CheckStep(draft('att', 'n. 2'), values({ nida: 'Sporco' }), 7)).toBe(`Voce (n. 2)${DETAIL}`);
  });

  it('reads the same fields for 7 and "7", and nothing for "07" or 70', () => {
    const form = values({ nida: 'Sporco' });
    expect(CheckStep(draft('att'), form, '7')).toBe(CheckStep(draft('att'), form, 7));
    expect(CheckStep(draft('att'), form, '07')).toBe('');
    // The fields of slot 70 do exist here, in draft and form alike, so the empty answer comes from
    // the slot limit and not from missing data.
    expect(CheckStep({ ftipo70: 'att', fdes70: 'X' }, { fnida70: 'Sporco' }, 70)).toBe('');
  });

  it('takes the kind and title from the draft, not from the form', () => {
    const form = { ...values({ nidc: 'Piastrelle' }), ftipo7: 'locale', fdes7: 'Altro nome' };
    // fnidc counts for a room but not for equipment. Had the form's ftipo7 of locale been used,
    // this call would give a message.
    expect(CheckStep(draft('att'), form, 7)).toBe('');
    expect(CheckStep(draft('att'), { ...form, fnida7: 'Sporco' }, 7)).toBe(`Voce${DETAIL}`);
  });
});

describe('a step', () => {
  const stepDraft = draftOf('9|10|12|1', {
    9: { kind: 'locale', des: 'Cucina', app: '' },
    10: { kind: 'person', des: 'Cuoca', app: 'Lucia' },
    11: { kind: 'att', des: 'Forno', app: '' },
    12: { kind: 'att', des: 'Lavello', app: '' },
  });
  // The keys are out of slot order, so the order of the messages must come from the slots. Slot 9
  // has its detail and slot 11 has no ticks, which leaves 10 and 12 to fail.
  const form = { fnida12: 'Sporco', fnide10: 'Assente', fnida9: 'Pavimento', fnides9: 'bagnato' };

  it('gives the failing slots’ messages in slot order', () => {
    expect(checkSlots(stepDraft, form, [9, 10, 11, 12])).toEqual([`Cuoca (Lucia)${SUBSTITUTE}`, `Lavello${DETAIL}`]);
    expect(checkSlots(stepDraft, form, [9, 11])).toEqual([]);
  });

  it('joins them with "<br />" and no separator before the first', () => {
    expect(stepCheckText(['A: x', 'B: y'])).toBe('A: x<br />B: y');
    expect(stepCheckText([])).toBe('');
  });

  it('the banner shows titles as text, one message a line', () => {
    const host = document.createElement('div');
    // bannerHtml returns markup, so the title has to be escaped on the way; unescaped, the browser
    // would build an img element here.
    host.innerHTML = bannerHtml(['<img src=x onerror=alert(1)> (a&b)' + DETAIL, `Lavello${DETAIL}`]);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelectorAll('br')).toHaveLength(1);
    // textContent skips the br element, which is why the two messages run together.
    expect(host.textContent).toBe(`<img src=x onerror=alert(1)> (a&b)${DETAIL}Lavello${DETAIL}`);
  });
});

describe('the older answer check', () => {
  const NON_CONFORME = 'devi selezionare lo spunta su non conforme';
  // A missing list and an empty list are different cases: si with undefined asks for a checkbox,
  // while si with an empty list and no text asks for ALTRO. For no, an undefined list with empty
  // text passes, but a list, even an empty one, gives NON_CONFORME.
  it.each<[unknown, unknown, unknown, string]>([
    ['si', undefined, '', 'errore almeno una checkbox deve essere seleziona'],
    ['si', null, 'testo', 'errore almeno una checkbox deve essere seleziona'],
    ['si', ['Pavimento', 'Pareti', 'Piastrelle', 'Sporco'], '', ''],
    ['si', ['Pavimento'], '', 'devi compilare il campo ALTRO'],
    ['si', ['Pavimento', 'Pareti', 'Altro', 'Sporco'], null, 'devi compilare il campo ALTRO'],
    ['si', [], '', 'devi compilare il campo ALTRO'],
    ['si', ['Altro'], 'muffa', ''],
    ['si', ['Altro', 'Pareti'], 'muffa', 'devi selezionare lo spunta Altro'],
    ['si', [], 'muffa', ''],
    ['no', undefined, '', ''],
    ['no', ['Pavimento'], '', NON_CONFORME],
    ['no', [], '', NON_CONFORME],
    [undefined, undefined, 'muffa', NON_CONFORME],
  ])('answer %j, reasons %j, other %j', (answer, reasons, other, message) => {
    expect(VerificaValoriGetControlloSanitario(answer, reasons, other)).toBe(message);
  });
});
