/** Runs a command with throwaway PostgreSQL and Redis servers, named to it as TEST_DATABASE_URL and TEST_REDIS_URL. */
import { spawn } from 'node:child_process';

import { startServices } from './services';

async function main(): Promise<number> {
  const [command, ...args] = process.argv.slice(2);
  if (!command) throw new Error('usage: withServices <command> [args…]');
  const services = await startServices();
  try {
    const run = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, TEST_DATABASE_URL: services.databaseUrl, TEST_REDIS_URL: services.redisUrl },
    });
    // Stopped from outside, the command is stopped first and the services after it, never left running.
    const forward = (signal: NodeJS.Signals) => run.kill(signal);
    process.on('SIGINT', forward).on('SIGTERM', forward);
    return await new Promise<number>((resolve, reject) => {
      run.once('error', reject);
      run.once('close', (code) => resolve(code ?? 1));
    });
  } finally {
    services.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
