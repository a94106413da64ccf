/*
 * Checks when the home page shows its tile grid or its login notice, and what its two variants
 * contain. A test controller registered as User in a fresh application supplies the credentials,
 * and cases change its fields and then push, pop or reset pages on Main to see when Home reads
 * them again. The variant cases flatten the grid into plain rows and compare them with tables of
 * captions, actions, icons and item ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application, Controller } from '../../../../src/framework/app';
import type { Component, Container } from '../../../../src/framework/component';
import { MyApp } from '../../../../src/app/namespace';
import { Home } from '../../../../src/shell/home';
import type { HomeVariant } from '../../../../src/shell/home-tiles';
import { Main } from '../../../../src/shell/main-view';
import { resetScreen, textOf } from '../../framework/ui/helpers';

/** A `User` controller whose stored credentials the test sets. */
class StoredUser extends Controller {
  /**
   * Both fields start empty, so a case that sets nothing runs as not logged in.
   */
  username = '';
  password = '';
  /**
   * Makes getUserSettings throw, to play a stored record that cannot be read.
   */
  broken = false;

  getUserSettings(): { username: string; password: string } {
    if (this.broken) throw new Error('unreadable record');
    return { username: this.username, password: this.password };
  }
}

let user: StoredUser;

beforeEach(() => {
  // The application has to exist before a Home is built, because the first choice between grid and
  // notice is already made from its User controller.
  MyApp.app = new Application('MyApp');
  user = new StoredUser(MyApp.app);
  MyApp.app.addController('User', user);
});

afterEach(() => {
  MyApp.app = null;
  resetScreen();
});

/**
 * Returns [grid visible, notice visible]. Comparing with false makes a missing component count as
 * not shown, and checking the pair catches both or neither being visible.
 */
const tilesShown = (home: Home) => [home.getTileGrid()?.isHidden() === false, home.getNotice()?.isHidden() === false];

describe('home page: tile grid or notice', () => {
  it.each([
    ['mario', 'segreta', true],
    ['mario', '', false],
    ['', 'segreta', false],
    ['', '', false],
  ])('user name "%s" and password "%s": tiles %s at first display', (username, password, tiles) => {
    user.username = username;
    user.password = password;
    // Home is taken from a new Main, where it is the root page, so this reads the choice made
    // without any navigation.
    const home = new Main().getInnerItems()[0] as Home;
    expect(tilesShown(home)).toEqual([tiles, !tiles]);
  });

  it.each([
    ['no User controller', () => (MyApp.app = new Application('MyApp'))],
    ['an unreadable user record', () => (user.broken = true)],
  ])('%s counts as not logged in', (_case, arrange) => {
    user.username = 'mario';
    user.password = 'segreta';
    // Complete credentials are set before the fault is arranged, so only the fault can lead to the
    // notice. In the first row the new application has no User controller, and the filled one is
    // no longer reachable through it.
    arrange();
    expect(tilesShown(new Home())).toEqual([false, true]);
  });

  it('chooses again when covered, when shown again after a pop or a reset, and not on a reset of Home alone', () => {
    const main = new Main();
    const home = main.getInnerItems()[0] as Home;
    expect(tilesShown(home)).toEqual([false, true]);

    user.username = 'mario';
    user.password = 'segreta';
    // Covering Home is enough to make it choose again: the credentials were filled in after it was
    // built, and the grid is ready before the user comes back.
    main.push({ xtype: 'panel' });
    expect(tilesShown(home)).toEqual([true, false]);

    user.password = '';
    main.pop();
    expect(tilesShown(home)).toEqual([false, true]);

    // The password is filled, emptied and filled again around two pushes; what counts is its value
    // when the reset brings Home back, hence the grid.
    user.password = 'segreta';
    main.push({ xtype: 'panel' });
    user.password = '';
    main.push({ xtype: 'panel' });
    user.password = 'segreta';
    main.reset();
    expect(tilesShown(home)).toEqual([true, false]);

    user.password = '';
    // Home is already alone on the stack, so this reset reveals no page and the grid stays
    // although the password is now empty. Only the direct call below brings the notice.
    main.reset();
    expect(tilesShown(home)).toEqual([true, false]);
    home.chooseTilesOrNotice();
    expect(tilesShown(home)).toEqual([false, true]);
  });
});

/** The cells of the grid, column by column, as [caption, action, icon class, item id]. */
function cells(home: Home): Array<[string, string | undefined, string | undefined, string | undefined]> {
  // The grid holds columns and each column holds cells; flatMap joins them into one list, so the
  // tables below run down the first column before the second.
  const grid = home.getTileGrid() as Container;
  return grid.getItems().flatMap((column) =>
    (column as Container).getItems().map((cell) => {
      // A cell without a button yields undefined for action and icon, as in the last row of the
      // logo table.
      const button = (cell as Container).down('button');
      return [textOf(cell.el), button?.get<string>('action'), button?.get<string>('iconCls'), cell.getItemId()] as [
        string,
        string | undefined,
        string | undefined,
        string | undefined,
      ];
    }),
  );
}

/**
 * Each cell in both tables has this same item id, so it cannot tell tiles apart; the action on the
 * button does.
 */
const ID = 'top-left-red';

describe('home page variants', () => {
  it.each<[HomeVariant, ReturnType<typeof cells>]>([
    [
      'logo',
      [
        ['Controllo igieinico sanitario pre-operativo', 'nuovonontrollosanitariopre', 'icon-paint-brush', ID],
        ['Non conformità', 'nuovocontrollononconformitiinarrivo', 'icon-thumbs-o-down', ID],
        ['Sintesi sondaggi di gradimento', 'sondaggigradimento', 'icon-comments-o', ID],
        ['Controllo pasti in arrivo', 'nuovocontrollopastoinarrivo', 'icon-thermometer-half', ID],
        ['Gestione rimanenze', 'nuovocontrollorimanenze', 'icon-layers', ID],
        ['Registrazione fine attività', 'nuovonontrollosanitariofinale', 'icon-inbox', ID],
        ['Gestione  diete', 'gestionediete', 'icon-cutlery', ID],
        ['Sondaggio di gradimento', 'nuovocontrollogradimento', 'icon-comment-o', ID],
        ['', undefined, undefined, ID],
      ],
    ],
    [
      'heading',
      [
        ['Controllo Igieinico Sanitario Pre Operativo', 'nuovonontrollosanitariopre', 'icon-paint-brush', ID],
        ['Sondaggio di Gradimento', 'nuovocontrollogradimento', 'icon-comment-o', ID],
        ['Non Conformità', 'nuovocontrollononconformitiinarrivo', 'icon-thumbs-o-down', ID],
        ['Controllo Pasti in arrivo', 'nuovocontrollopastoinarrivo', 'icon-thermometer-half', ID],
        ['Gestione Rimanenze', 'nuovocontrollorimanenze', 'icon-layers', ID],
        ['Lista Sondaggi di Gradimento', 'sondaggigradimento', 'icon-comments-o', ID],
        ['Gestione  Diete', 'gestionediete', 'icon-cutlery', ID],
        ['Registrazione Fine Attività', 'nuovonontrollosanitariofinale', 'icon-inbox', ID],
        ['Grafici', undefined, 'icon-line-chart', ID],
      ],
    ],
  ])('%s variant: captions, actions, icons and item ids', (variant, expected) => {
    const home = new Home({ variant });
    // textOf squeezes blanks; the two blanks of the diets caption are checked on the element itself.
    const squeezed = expected.map(([caption, ...rest]) => [caption.replace(/\s+/g, ' '), ...rest]);
    expect(cells(home)).toEqual(squeezed);
    // The tile is reached from its button, whose parent holds the caption. Index 6 is the diets
    // row in both tables, and its text there still has the two blanks.
    const diets = home.down('button[action=gestionediete]')!.parent!;
    expect(diets.el.textContent).toContain(expected[6][0]);
  });

  it.each<HomeVariant>(['logo', 'heading'])('%s variant: eight home tiles in three columns, the first one marked', (variant) => {
    const tiles = 8;
    const home = new Home({ variant });
    const grid = home.getTileGrid() as Container;
    expect(grid.getItems().map((c) => c.getItemId())).toEqual(['leftcontainer', 'leftcontainer2', 'leftcontainer3']);
    expect(grid.getItems()[0].el.classList.contains('firstcontainer')).toBe(true);
    // Nine panels carry the homapanels class but eight tiles are found as homeaction. In both
    // tables the ninth cell has no action.
    const homeTiles = grid.query('homeaction');
    expect(homeTiles).toHaveLength(tiles);
    // Only the first tile found in grid order carries homesubpanelmenu, so moving tiles around
    // also means checking which one keeps it.
    expect(homeTiles.map((t) => t.get('homesubpanelmenu') !== undefined)).toEqual([true, ...Array(tiles - 1).fill(false)]);
    expect(grid.query('panel').filter((c) => c.el.classList.contains('homapanels'))).toHaveLength(9);
    for (const button of grid.query('button')) expect(button.get('ui')).toBe('custom');
  });

  // The variants differ in kind here, a logo image 300 wide against the text ZELM, so each row
  // brings its own check of the heading.
  it.each<[HomeVariant, (heading: Component) => void]>([
    ['logo', (h) => expect(h.el.querySelector('h1 img')?.getAttribute('width')).toBe('300')],
    ['heading', (h) => expect(textOf(h.el.querySelector('h1'))).toBe('ZELM')],
  ])('%s variant: the heading row', (variant, check) => {
    const home = new Home({ variant });
    expect(home.el.classList.contains('homebackground')).toBe(true);
    const rows = home.getItems();
    // The rows share the space as 1, 1 and 8 parts, which leaves the last one eight tenths of it.
    // The heading has to stay first, as the check below takes rows[0].
    expect(rows.map((r) => r.get('flex'))).toEqual([1, 1, 8]);
    check(rows[0]);
    expect(textOf(home.getNotice()?.el.querySelector('h2'))).toBe('Non sei autenticato, utilizza il menu a sinistra per accedere');
  });
});
