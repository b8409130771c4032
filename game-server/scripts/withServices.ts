/** Runs a command with throwaway PostgreSQL and Redis servers, named to it as TEST_DATABASE_URL and TEST_REDIS_URL. */
import { spawnSync } from 'node:child_process';

import { startServices } from './services';

async function main(): Promise<number> {
  const [command, ...args] = process.argv.slice(2);
  if (!command) throw new Error('usage: withServices <command> [args…]');
  const services = await startServices();
  try {
    const run = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, TEST_DATABASE_URL: services.databaseUrl, TEST_REDIS_URL: services.redisUrl },
    });
    return run.status ?? 1;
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
