import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * Runs a command with the terminal's output; resolves to its exit code. With `keepLine`, the
 * command's standard output is passed on line by line, only the lines it keeps.
 */
export function run(
  command: string,
  args: readonly string[],
  env: Readonly<Record<string, string>> = {},
  cwd?: string,
  keepLine?: (line: string) => boolean,
) {
  return new Promise<number>((resolve) => {
    const child = spawn(command, args, {
      stdio: ['inherit', keepLine ? 'pipe' : 'inherit', 'inherit'],
      env: { ...process.env, ...env },
      cwd,
    });
    const lines = keepLine && child.stdout ? createInterface({ input: child.stdout }) : undefined;
    lines?.on('line', (line) => {
      if (keepLine!(line)) console.log(line);
    });
    const closed = lines ? new Promise<void>((done) => lines.on('close', done)) : Promise.resolve();
    child.on('error', (error) => {
      console.error(`${command} could not start: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => {
      // The last lines may still be in the pipe; a process the command left behind holding it open
      // does not hold the run.
      const cap = setTimeout(() => {
        lines?.close();
        child.stdout?.destroy();
      }, 1000);
      void closed.then(() => {
        clearTimeout(cap);
        resolve(code ?? (signal ? 128 : 1));
      });
    });
  });
}

export const bin = (name: string): string => `node_modules/.bin/${name}`;
