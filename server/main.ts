import { loadConfig } from './config';
import { startServices } from './services';

async function main(): Promise<void> {
  const services = await startServices(loadConfig());
  for (const line of services.banner) console.log(line);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: closing`);
    // Open keep-alive sockets or a stuck client must not keep the process alive for ever.
    setTimeout(() => process.exit(1), 5000).unref();
    services.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
