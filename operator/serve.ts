import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startOperator } from './server';

/** Serves an already built app (default dist/) with the stand-in on PORT (default 8080) until stopped. */
export async function serve(staticDir: string): Promise<void> {
  // Sign-ins outlive a restart of the stand-in; OPERATOR_DATA_DIR moves the folder.
  const dataDir = process.env.OPERATOR_DATA_DIR ?? fileURLToPath(new URL('./.data', import.meta.url));
  const operator = await startOperator({ port: Number(process.env.PORT ?? 8080), staticDir, dataDir });
  console.log(`RidoZezovi: open http://127.0.0.1:${operator.port}/`);
  const stop = () => {
    void operator.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Run directly (node --import tsx operator/serve.ts): serve without building.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await serve(fileURLToPath(new URL('../dist', import.meta.url)));
}
