import { createContainer, type ServiceContainer } from '../core/providers/ServiceContainer';
import { nodeFetch } from './nodeFetch';
import type { RestStandIn } from './RestStandIn';
import { createTestDatabase, type TestDatabase } from './testDatabase';

/** A container over a fresh test database, talking to the stand-in. */
export async function createTestContainer(
  server: RestStandIn,
  options: { apiTimeoutMs?: number } = {},
): Promise<TestDatabase & { container: ServiceContainer }> {
  const test = await createTestDatabase();
  const container = createContainer({
    database: test.db,
    apiBaseUrl: server.baseUrl(),
    fetchFn: nodeFetch,
    apiTimeoutMs: options.apiTimeoutMs,
    connectivityMonitor: test.platform.connectivity,
    clock: test.platform.clock,
    // The container shares this platform's clock and connectivity, so a test can steer both
    // through the returned `platform`.
    randomUuid: () => test.platform.randomUuid(),
  });
  return { ...test, container };
}
