import type { RestStandIn } from '../../src/test-support/RestStandIn';

/**
 * Starts a stand-in on 127.0.0.1 at the port given as the first argument and prints every
 * request it receives as one JSON line on stdout ({method, path, route, headers, body});
 * stops on SIGINT/SIGTERM.
 */
export function runStandIn(server: RestStandIn, name: string): void {
  const main = async () => {
    const port = Number(process.argv[2] ?? '0');
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`usage: tsx scripts/${name}.ts PORT`);
    }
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
    process.stderr.write(`${name} listening at ${server.baseUrl('/')}\n`);
    const stop = () => {
      void server.stop().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  };
  main().catch((error: unknown) => {
    process.stderr.write(`${name}: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
