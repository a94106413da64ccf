/**
 * Helpers of the account-flow tests on top of the login harness: the
 * account views registered, forms opened the way their buttons open them,
 * and the query of a GET request.
 */
import type { FormPanel } from '../../../../src/framework/form';
import type { Button } from '../../../../src/framework/ui';
import '../../../../src/framework/list';
import '../../../../src/views/account';
import type { Harness, ServerCall } from '../login/harness';

export * from '../login/harness';

/** The query parameters of a request's address, in order. */
export function queryOf(call: ServerCall): [string, string][] {
  return [...new URL(call.url, 'http://localhost/').searchParams];
}

/** The fields of `form` that carry the "invalidField" mark. */
export function marked(form: FormPanel): string[] {
  return form.getFields().filter((f) => f.el.classList.contains('invalidField')).map((f) => f.getName() ?? '');
}

/** Whether any element of the page was made from a message (an injected image). */
export function injectedImages(): number {
  return document.querySelectorAll('img').length;
}

/** Pushes a form by the controller's own handler and gives it with its submit button. */
export function openForm(h: Harness, open: () => void, action: string): { form: FormPanel; button: Button } {
  open();
  const form = h.workflow.main.getActiveItem() as FormPanel;
  const button = form.query(`button[action=${action}]`)[0] as Button;
  return { form, button };
}
