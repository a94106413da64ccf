/**
 * Test options for a synchronous test whose work grows with the app (every
 * view of a family made, say): no time limit. Vitest can stop only a test
 * that waits; a synchronous one runs to its end anyway, so a limit could
 * only fail a correct run for the speed of the machine.
 */
export const UNTIMED = { timeout: 0 } as const;
