import type { JestEnvironment } from '@jest/environment';
import type { Circus } from '@jest/types';

// Jest's own test runner, with the console output of passing tests left out of the report: a
// failing test still shows what it logged, and so does everything logged outside the tests (module
// load, beforeAll/afterAll) of a file with a failure. A test that expects a log line spies on the
// console and asserts it; its spy sees every call as before.
//
// It works on the console Jest buffers per test file (its default, non-verbose mode), whose
// getBuffer() hands out the live list of entries: the entries of each passing test are cut from it.
// A verbose run writes its console as it goes and is left as it is.

type Runner = (
  globalConfig: unknown,
  config: unknown,
  environment: JestEnvironment,
  ...rest: unknown[]
) => Promise<unknown>;

// A dependency of Jest itself, without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const circusRunner = require('jest-circus/runner') as Runner;

/** The part of Jest's buffered console this runner uses: the entries logged so far, if any. */
interface BufferedConsole {
  getBuffer(): unknown[] | undefined;
}

const isBuffered = (value: unknown): value is BufferedConsole =>
  typeof (value as Partial<BufferedConsole> | undefined)?.getBuffer === 'function';

type EventHandler = (event: Circus.Event, state: Circus.State) => void | Promise<void>;

/** Follows a test file's events and drops the console entries that no failure needs. */
function dropLogsOfPassingTests(entries: () => unknown[] | undefined): EventHandler {
  let testStart = 0;
  let failed = false;
  return (event, state) => {
    if (event.name === 'test_start') testStart = entries()?.length ?? 0;
    if (event.name === 'test_done') {
      if (event.test.errors.length === 0) entries()?.splice(testStart);
      else failed = true;
    }
    if (event.name === 'run_finish' && !failed && state.unhandledErrors.length === 0) entries()?.splice(0);
  };
}

const quietRunner: Runner = (globalConfig, config, environment, ...rest) => {
  const console: unknown = environment.global.console;
  if (isBuffered(console)) {
    const drop = dropLogsOfPassingTests(() => console.getBuffer());
    const own = environment.handleTestEvent?.bind(environment) as EventHandler | undefined;
    environment.handleTestEvent = (event, state) => {
      drop(event, state);
      return own?.(event, state);
    };
  }
  return circusRunner(globalConfig, config, environment, ...rest);
};

export default quietRunner;
