// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseCommandLine } from '../../../server/cli';

describe('command line', () => {
  // Each row holds arguments, environment and the options that matter for it; the rest go
  // unchecked. An argument wins over the environment: 7000 beats a PORT of 8181.
  it.each([
    [[], {}, { port: 8080, dist: 'dist', testControls: false }],
    [['--port', '9000', '--dist', 'out', '--test-controls'], {}, { port: 9000, dist: 'out', testControls: true }],
    [['--port=0', '--dist=build/app'], {}, { port: 0, dist: 'build/app' }],
    [[], { PORT: '8181' }, { port: 8181 }],
    [['--port', '7000'], { PORT: '8181' }, { port: 7000 }],
    [['--host', '127.0.0.1'], {}, { host: '127.0.0.1' }],
  ])('%j with env %j', (args, env, expected) => {
    const line = parseCommandLine(args, env);
    // The result holds either options or an error, so this check comes before the cast.
    expect(line).toHaveProperty('options');
    expect((line as { options: object }).options).toMatchObject(expected);
  });

  // 70000 exceeds the highest port, 65535, and 8080 fails because it stands without an option
  // name.
  it.each([
    [['--port']], [['--port', 'abc']], [['--port', '70000']], [['--dist']], [['--verbose']], [['8080']],
  ])('refuses %j with a message', (args) => {
    expect(parseCommandLine(args)).toEqual({ error: expect.any(String) });
  });

  it('refuses a bad PORT in the environment', () => {
    expect(parseCommandLine([], { PORT: 'x' })).toEqual({ error: expect.stringContaining('PORT') });
  });
});
