import path from 'node:path';

import { startSandbox } from './sandbox';

// Usage: tsx sandbox/main.ts [--web-root dist]
const args = process.argv.slice(2);
const flag = (name: string): string | undefined => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};

const webRoot = path.resolve(flag('--web-root') ?? 'dist');

startSandbox({ webRoot })
  .then((sandbox) => {
    console.log(`Velmora sandbox: the app is at ${sandbox.appUrl}`);
    const stop = () => {
      sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
