/**
 * An opener tapped while the screens file cannot be loaded: the banner says
 * so and nothing opens; the next tap imports the file again and opens its
 * screen. (In a file of its own: a healed load registers every screen for
 * the rest of the file.)
 */
import { afterEach, expect, it } from 'vitest';
import { screensRegistered, SCREENS_FAILED_NOTICE } from '../../../src/app/screens-file';
import { tap } from '../framework/ui/helpers';
import { appWithFailingScreens, runOut, tile, type FailingScreens } from './screens-file-support';

let failing: FailingScreens | undefined;

afterEach(() => {
  failing?.stop();
  failing = undefined;
});

it('a lists opener: the banner says so and nothing opens; the next tap opens the lists screen', async () => {
  failing = appWithFailingScreens();
  const workflow = failing.app.started.app.getController<never>('Application') as unknown as { getMain(): { getActiveItem(): { getType(): string } | undefined } };
  const shown = () => workflow.getMain().getActiveItem()?.getType();
  tap(tile('sondaggigradimento'));
  await runOut(0);
  expect(failing.banner()).toContain(SCREENS_FAILED_NOTICE);
  expect(shown()).toBe('home');
  expect(new Set(failing.reported())).toEqual(new Set(['the screens could not be loaded']));
  const failedImports = failing.imports();

  failing.heal();
  tap(tile('sondaggigradimento'));
  await runOut(0);
  expect(failing.imports()).toBeGreaterThan(failedImports);
  expect(screensRegistered()).toBe(true);
  expect(shown()).toBe('mainelencocontrolligradimento');
});
