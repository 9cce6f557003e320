/**
 * Starts the REST stand-in on 127.0.0.1 and prints every request it receives as one JSON
 * line on stdout ({method, path, route, headers, body}); stops on SIGINT/SIGTERM.
 * Usage: tsx scripts/rest-stand-in.ts PORT
 */
import { RestStandIn } from '../src/test-support/RestStandIn';

async function main(): Promise<void> {
  const port = Number(process.argv[2] ?? '0');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('usage: tsx scripts/rest-stand-in.ts PORT');
  }
  const server = new RestStandIn();
  server.onRequest = (request) => {
    process.stdout.write(
      `${JSON.stringify({
        method: request.method,
        path: request.path,
        route: request.route,
        headers: request.headers,
        body: request.json ?? request.text,
      })}\n`,
    );
  };
  await server.start(port);
  process.stderr.write(`rest-stand-in listening at ${server.baseUrl('/')}\n`);
  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `rest-stand-in: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
