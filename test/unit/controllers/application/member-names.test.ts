/**
 * The calls that reach the workflow controller's members by name take only
 * the names of its member table: each `@ts-expect-error` line below names a
 * misspelt member, and the type check fails if one of them compiles. Run,
 * the misspelt calls do what a name the controller lacks does: nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckKindCore, CheckScreen } from '../../../../src/checks';
import { checkKindCoreMembers } from '../../../../src/controllers/check-kinds/members';
import { screenOf } from '../../../../src/controllers/check-kinds/screen';
import { HYGIENE } from '../../../../src/controllers/hygiene/description';
import type { MenuAction } from '../../../../src/controllers/application/menu-dispatch';
import { callFromTap } from '../../../../src/controllers/application/tap-calls';
import type { TileAction, TileHost } from '../../../../src/controllers/application/tile-handlers';
import { callMember } from '../../../../src/controllers/workflow-host/calls';
import type { WorkflowHost } from '../../../../src/controllers/workflow-host/host';
import { HOME_TILES } from '../../../../src/shell/home-tiles';

/** A controller stand-in with one member, `MostraMainElencoControlliPasti`. */
function hostWithListsOpener() {
  const opener = vi.fn();
  const host = { application: null, getRef: () => undefined, getMain: () => undefined, MostraMainElencoControlliPasti: opener };
  return { host: host as typeof host & WorkflowHost, opener };
}

describe('calls by member name', () => {
  it('a tap, a call by name and the engine screen reach a member of the table, and a misspelt name fails to compile', () => {
    const { host, opener } = hostWithListsOpener();
    callFromTap(host, { member: 'MostraMainElencoControlliPasti', role: 'opener' }, 0);
    callMember(host, 'MostraMainElencoControlliPasti', ['a']);
    screenOf(host).call('MostraMainElencoControlliPasti', 'b');
    expect(opener.mock.calls).toEqual([[], ['a'], ['b']]);

    // @ts-expect-error a misspelt member
    callFromTap(host, { member: 'MostraMainElencoControliPasti', role: 'opener' }, 0);
    // @ts-expect-error a misspelt member
    callMember(host, 'MostraMainElencoControliPasti');
    // @ts-expect-error a misspelt member
    screenOf(host).call('MostraMainElencoControliPasti');
    expect(opener).toHaveBeenCalledTimes(3);
  });

  it('a tile host, a menu row and a tile row take only members of the table', () => {
    const run = vi.fn<TileHost['run']>();
    const tileHost: Pick<TileHost, 'run'> = { run };
    tileHost.run({ member: 'MostraMaindietepersona', role: 'start' }, 0);
    // @ts-expect-error a misspelt member
    tileHost.run({ member: 'MostraMaindietepersone', role: 'start' }, 0);
    expect(run).toHaveBeenCalledTimes(2);

    const menuRows: MenuAction[] = [
      { member: 'MostraMaindietepersona', role: 'start', deferred: true },
      // @ts-expect-error a misspelt member
      { member: 'MostraMaindietepersone', role: 'start', deferred: true },
    ];
    const tileRows: TileAction[] = [
      HOME_TILES[0],
      // @ts-expect-error a misspelt member
      { ...HOME_TILES[0], member: 'NuovoControloSanitarioPre' },
    ];
    expect([menuRows, tileRows].map((rows) => rows.length)).toEqual([2, 2]);
  });

  it('the engine calls only the members its description names, and a description only members of the table', () => {
    // The engine's side: within a pass, the screen takes the description's member names and no other.
    function enginePass<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>): void {
      screen.call(desc.members.send);
      // @ts-expect-error a name the description does not give
      screen.call('SincronizzaMainElencoControlliPasti');
    }
    const { host, opener } = hostWithListsOpener();
    enginePass({ ...HYGIENE, members: { ...HYGIENE.members, send: 'MostraMainElencoControlliPasti' } }, screenOf(host));
    expect(opener).toHaveBeenCalledTimes(1);

    // The controller's side: a description naming a member the table lacks makes no members.
    const made = () =>
      // @ts-expect-error a misspelt member
      checkKindCoreMembers({ ...HYGIENE, members: { ...HYGIENE.members, send: 'SincronizzaMainElencoControli' } });
    void made;
  });
});
