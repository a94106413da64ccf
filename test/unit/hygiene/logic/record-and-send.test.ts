/*
 * Checks the end of a hygiene check: building the finished record, judging and wording its items
 * for the detail page, and deciding whether a send was accepted. finishedRecordValues filters form
 * values down to fields declared in HYGIENE_FIELDS; isNonConforming and reasonEntries read a
 * record by slot, and reasonListText joins the entries into one text. acceptsSent stands apart: it
 * needs both a success flag and an echo of the sent identifier, so a reply about another check
 * does not count.
 */
import { describe, expect, it } from 'vitest';
import { HYGIENE_FIELDS } from '../../../../src/data';
import { acceptsSent } from '../../../../src/checks';
import {
  finishedRecordValues,
  isNonConforming,
  reasonEntries,
  reasonListText,
} from '../../../../src/controllers/hygiene/logic';

describe('finished record', () => {
  // The form carries undeclared names, a template's cursor, a repeated field, an identifier of its
  // own and a slot 70, so the filters have something to drop.
  const form: Record<string, unknown> = {
    fsede: 'Scuola Collodi',
    fdescrizionecontrollo: 'Controllo refettorio',
    idmainlocalattrezzature: '',
    idmainserverstrutture: '',
    fsMainControllo: '11',
    Giorno: '2024-05-06',
    compilatore: 'operatore',
    tipo: 'preoperativo',
    fidclientePelk: 'CL-0012',
    id_cliente: '12',
    ftipo5: 'person',
    fcod5: 'PER-005',
    fdes5: 'Cuoca',
    fapp5: '',
    fidoneo5: 'no',
    fnide5: 'Assente',
    fsost5: 'Carla Neri',
    fsostituto5: 'Carla Neri',
    fnides5: ['', 'camice sporco'],
    fnida5: 'Camice',
    ftipo70: 'att',
    num: '1|1|1|1',
    fopz5: 'Carla Neri',
    fdesa5: 'x',
    idmainlocalcontrolloservizio: 'from-the-form',
    temperatura: 4,
  };
  const record = finishedRecordValues(form, { localId: 'new-id' });

  it('keeps declared fields only, in declared order', () => {
    // Filtering the declared list by the record's own keys gives the expected order, and a record
    // key missing from that list would make the two differ in length.
    expect(Object.keys(record)).toEqual(HYGIENE_FIELDS.filter((f) => Object.hasOwn(record, f)));
    for (const dropped of ['idmainlocalattrezzature', 'idmainserverstrutture', 'fsostituto5', 'ftipo70', 'temperatura']) {
      expect(record).not.toHaveProperty(dropped);
    }
  });

  it('carries no template-only field, even when the form bears one', () => {
    for (const field of ['num', 'fopz5', 'fdesa5', 'fidControllo', 'numorig', 'validodal', 'inserito']) {
      expect(record).not.toHaveProperty(field);
    }
  });

  it('takes the new local identifier and one value per field', () => {
    // The form's two values for fnides5 are reduced to the filled one, and localId wins over the
    // identifier from-the-form.
    expect(record).toMatchObject({ idmainlocalcontrolloservizio: 'new-id', fnides5: 'camice sporco', fnide5: 'Assente', fsost5: 'Carla Neri' });
    expect(Object.values(record).some(Array.isArray)).toBe(false);
  });

  it('leaves a field the form gave no value absent', () => {
    expect(record).not.toHaveProperty('fnidb5');
  });

  it('records the kind of the start that opened the form', () => {
    // A kind passed in replaces the form's tipo; without one, as for the shared record, the form's
    // value stays.
    expect(finishedRecordValues(form, { localId: 'x', kind: 'post operativo' }).tipo).toBe('post operativo');
    expect(record.tipo).toBe('preoperativo');
  });
});

describe('conformity on the detail page', () => {
  // Two things are needed: fidoneo exactly no in lower case, and a ticked reason box that counts
  // for the kind. Detail text and absence are no reasons, and fnidd counts for staff but not for
  // rooms. The third box counts for equipment here, whereas CheckStep ignores it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['room marked no with a reason', { ftipo3: 'locale', fidoneo3: 'no', fnida3: 'Pavimento' }, true],
    ['room marked no without reasons', { ftipo3: 'locale', fidoneo3: 'no', fnides3: 'solo testo' }, false],
    ['room marked no with only a fourth box', { ftipo3: 'locale', fidoneo3: 'no', fnidd3: 'Scarpe' }, false],
    ['room marked no with Altro and no detail', { ftipo3: 'locale', fidoneo3: 'no', fnialtro3: 'Altro' }, true],
    ['equipment marked no with a third box', { ftipo3: 'att', fidoneo3: 'no', fnidc3: 'x' }, true],
    ['staff marked no with Scarpe', { ftipo3: 'person', fidoneo3: 'no', fnidd3: 'Scarpe' }, true],
    ['staff marked no, only absent', { ftipo3: 'person', fidoneo3: 'no', fnide3: 'Assente', fsost3: 'Rita' }, false],
    ['marked "NO"', { ftipo3: 'locale', fidoneo3: 'NO', fnida3: 'Pavimento' }, false],
    ['marked "si"', { ftipo3: 'locale', fidoneo3: 'si', fnida3: 'Pavimento' }, false],
    ['not marked', { ftipo3: 'locale', fnida3: 'Pavimento' }, false],
    ['an unknown kind', { ftipo3: 'altro', fidoneo3: 'no', fnida3: 'Pavimento' }, false],
  ])('%s', (_name, record, nonConforming) => {
    expect(isNonConforming(record, 3)).toBe(nonConforming);
    expect(isNonConforming(record, '3')).toBe(nonConforming);
  });

  // The text starts with a blank, and a comma separates the entries. Altro brings a colon and the
  // detail, even an empty one; a box with an empty value is skipped.
  it.each<[Record<string, unknown>, string]>([
    [{ ftipo2: 'person', fnida2: 'Camice', fnidd2: 'Scarpe' }, ' Camice, Scarpe'],
    [{ ftipo2: 'person', fnidd2: 'Scarpe' }, ' Scarpe'],
    [{ ftipo2: 'locale', fnida2: 'Pavimento', fnialtro2: 'Altro', fnides2: 'muffa' }, ' Pavimento, Altro: muffa'],
    [{ ftipo2: 'locale', fnialtro2: 'Altro' }, ' Altro: '],
    [{ ftipo2: 'locale', fnidd2: 'Scarpe' }, ''],
    [{ ftipo2: 'att', fnidc2: 'Piastrelle', fnida2: '' }, ' Piastrelle'],
  ])('lists the reasons of %j as %j', (record, text) => {
    expect(reasonListText(reasonEntries(record, 2))).toBe(text);
  });
});

describe('send acceptance', () => {
  const ID = '3f2b8c1e-7a4d-4e2b-9c1a-5d6e7f8a9b0c';
  /** A reply echoing `echo`; an undefined echo leaves the field out. */
  const reply = (success: unknown, echo: unknown): Record<string, unknown> => ({
    success,
    ...(echo === undefined ? {} : { idmainlocalcontrolloigienico: echo }),
    idmainservercontrolloservizio: '99',
  });

  // Four values count as success: true, 1 and their texts in lower case. Other truthy values, such
  // as 2, yes or an object, are refused.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    [0, false],
    [2, false],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('success %j accepts: %j', (success, accepted) => {
    expect(acceptsSent(reply(success, ID), ID)).toBe(accepted);
  });

  // Identifiers are compared as text without regard to case, in full and untrimmed. An empty one
  // does not match even another empty one, so a check sent without an identifier is not taken as
  // accepted.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same id in capitals', ID.toUpperCase(), ID, true],
    ['a sent id in capitals', ID, ID.toUpperCase(), true],
    ['a prefix of the id', ID.slice(0, 8), ID, false],
    ['the id with more after it', `${ID}0`, ID, false],
    ['the id with a blank', ` ${ID}`, ID, false],
    ['another waiting check', 'aaaaaaaa-0000-4000-8000-000000000000', ID, false],
    ['an empty echo', '', ID, false],
    ['a missing echo', undefined, ID, false],
    ['a null echo', null, ID, false],
    ['the id inside a list', [ID], ID, false],
    ['an empty echo of a check sent without id', '', '', false],
    ['a missing echo of a check sent without id', undefined, null, false],
    ['a numeric echo', 42, '42', true],
    ['a numeric id', '42', 42, true],
  ])('%s', (_name, echo, sentId, accepted) => {
    expect(acceptsSent(reply(true, echo), sentId)).toBe(accepted);
  });

  // A text body is parsed first and must yield an object. The second row lacks its closing brace,
  // which alone makes it fail.
  it.each<[string, unknown, boolean]>([
    ['a JSON body', JSON.stringify({ success: '1', idmainlocalcontrolloigienico: ID }), true],
    ['a body that is not JSON', `{"success":true,"idmainlocalcontrolloigienico":"${ID}"`, false],
    ['an empty body', '', false],
    ['a JSON array', JSON.stringify([{ success: true, idmainlocalcontrolloigienico: ID }]), false],
    ['a JSON text', JSON.stringify('true'), false],
    ['no reply', null, false],
  ])('reads %s', (_name, body, accepted) => {
    expect(acceptsSent(body, ID)).toBe(accepted);
  });

  it('reads the echo from the field it is given', () => {
    // With a third argument the echo under the default name no longer counts, as the second call
    // shows.
    expect(acceptsSent({ success: true, idmainlocaldietapersona: ID }, ID, 'idmainlocaldietapersona')).toBe(true);
    expect(acceptsSent({ success: true, idmainlocalcontrolloigienico: ID }, ID, 'idmainlocaldietapersona')).toBe(false);
  });
});
