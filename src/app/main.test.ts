import { DefaultFirebaseOptions, UnsupportedPlatformError } from '@/config/firebase_options';
import { main, type StartupSteps } from '@/app/main';
import { FakeFirebase } from '@/platform/firebase/fake';
import { testBuildSettings } from '@/testing/build_settings';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Start-up steps that record their calls; the asynchronous ones finish when a test says so. */
function recordingSteps() {
  const calls: string[] = [];
  const store = deferred();
  const firebase = deferred();
  const messaging = deferred();
  const registration = deferred();
  const steps: StartupSteps = {
    openStore: () => (calls.push('openStore'), store.promise),
    bindPlatform: () => void calls.push('bindPlatform'),
    initializeFirebase: () => (calls.push('initializeFirebase'), firebase.promise),
    initMessaging: () => (calls.push('initMessaging'), messaging.promise),
    registerAdapters: () => void calls.push('registerAdapters'),
    runApp: () => void calls.push('runApp'),
    newClient: () => (calls.push('newClient'), registration.promise),
  };
  return { calls, steps, store, firebase, messaging, registration };
}

describe('start-up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('runs the steps in order, waiting only for the store and Firebase', async () => {
    const { calls, steps, store, firebase } = recordingSteps();
    const started = main(steps);

    await flush();
    expect(calls).toEqual(['openStore']);

    store.resolve();
    await flush();
    expect(calls).toEqual(['openStore', 'bindPlatform', 'initializeFirebase']);

    firebase.resolve();
    // Messaging and client registration never finish here: start-up must not wait for them.
    await started;
    expect(calls).toEqual([
      'openStore',
      'bindPlatform',
      'initializeFirebase',
      'initMessaging',
      'registerAdapters',
      'runApp',
      'newClient',
    ]);
  });

  it.each([
    ['store', 'openStore'],
    ['firebase', 'initializeFirebase'],
  ] as const)('ends when the %s step fails, before the view tree runs', async (which, lastCall) => {
    const recorded = recordingSteps();
    const started = main(recorded.steps);
    if (which === 'firebase') {
      recorded.store.resolve();
      await flush();
    }
    recorded[which].reject(new Error(`${which} broke`));

    await expect(started).rejects.toThrow(`${which} broke`);
    expect(recorded.calls.at(-1)).toBe(lastCall);
    expect(recorded.calls).not.toContain('runApp');
  });

  it('goes on when the tasks it does not wait for fail', async () => {
    const { calls, steps, store, firebase, messaging, registration } = recordingSteps();
    store.resolve();
    firebase.resolve();
    messaging.reject(new Error('no push'));
    registration.reject(new Error('offline'));
    await main(steps);
    await flush();

    expect(calls).toContain('runApp');
    expect(console.log).toHaveBeenCalledWith('Push messaging start failed: ', new Error('no push'));
    expect(console.log).toHaveBeenCalledWith('Client registration failed: ', new Error('offline'));
  });

  it('skips the steps whose module is absent', async () => {
    const calls: string[] = [];
    await main({
      bindPlatform: () => void calls.push('bindPlatform'),
      initializeFirebase: async () => void calls.push('initializeFirebase'),
      runApp: () => void calls.push('runApp'),
    });
    expect(calls).toEqual(['bindPlatform', 'initializeFirebase', 'runApp']);
  });

  it('stops with the unsupported-platform error on a desktop platform', async () => {
    const firebase = new FakeFirebase();
    const runApp = jest.fn();
    const started = main({
      bindPlatform: () => {},
      initializeFirebase: () =>
        firebase.initializeApp(() => new DefaultFirebaseOptions(testBuildSettings()).forPlatform('windows')),
      runApp,
    });

    await expect(started).rejects.toThrow(UnsupportedPlatformError);
    await expect(started).rejects.toThrow(/^DefaultFirebaseOptions have not been configured for windows/);
    expect(runApp).not.toHaveBeenCalled();
  });
});
