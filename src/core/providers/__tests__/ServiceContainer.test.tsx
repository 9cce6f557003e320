import { renderHook } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';
import type { Atom } from 'jotai/vanilla';
import React from 'react';

import { hivTestingPushingProvider } from '../../../data/daos/hiv_testing/HivTestingPusher';
import { SettableConnectivity } from '../../../platform/node/NodePlatform';
import { RestStandIn } from '../../../test-support/RestStandIn';
import { createTestContainer } from '../../../test-support/testContainer';
import { ApiClient } from '../../network/ApiClient';
import {
  apiClientProvider,
  connectivityServiceProvider,
  databaseProvider,
  hivTestingDaoProvider,
  hivTestingPusherProvider,
  masterDataDaoProvider,
  stiRiskPredictionPusherProvider,
  syncEngineProvider,
} from '../providers';
import { createContainer } from '../ServiceContainer';

let server: RestStandIn;
beforeAll(async () => {
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const bareInputs = () => ({
  connectivityMonitor: new SettableConnectivity(['wifi']),
  clock: { now: () => new Date() },
  randomUuid: () => 'u',
});

describe('service container', () => {
  it('hands the chain and a screen the same pusher', async () => {
    const { container, db } = await createTestContainer(server);
    const fromChain = container.read(stiRiskPredictionPusherProvider);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={container.store}>{children}</Provider>
    );
    const { result } = await renderHook(() => useAtomValue(stiRiskPredictionPusherProvider), {
      wrapper,
    });
    // A RecordPusher keeps its busy flag per instance, so a second instance could send the same
    // pending rows again; hence the identity check.
    expect(result.current).toBe(fromChain);
    expect(container.read(stiRiskPredictionPusherProvider)).toBe(fromChain);
    expect(container.read(databaseProvider)).toBe(db);
    await db.close();
  });

  it('builds lazily, once per container', async () => {
    const a = createContainer({ ...bareInputs(), apiBaseUrl: 'http://127.0.0.1:1/a/' });
    const b = createContainer({ ...bareInputs(), apiBaseUrl: 'http://127.0.0.1:1/b/' });
    expect(a.read(apiClientProvider)).toBe(a.read(apiClientProvider));
    expect(a.read(apiClientProvider)).not.toBe(b.read(apiClientProvider));
    // The provider is shared by both containers, yet its recipe reads the inputs of the container
    // it runs in.
    expect(b.read(apiClientProvider).baseUrl).toBe('http://127.0.0.1:1/b/');
    expect(a.read(connectivityServiceProvider)).toBe(a.read(connectivityServiceProvider));
  });

  it.each<Atom<unknown>>([
    databaseProvider,
    masterDataDaoProvider,
    syncEngineProvider,
    hivTestingPusherProvider,
  ])('without the database override, %s fails with the override message', (provider) => {
    // Creating the container succeeds; the error comes at the first read, either directly or
    // through the chain of watched providers.
    const container = createContainer(bareInputs());
    expect(() => container.read(provider)).toThrow('databaseProvider must be overridden in main()');
    // Services that need no database still come up.
    expect(container.read(apiClientProvider)).toBeInstanceOf(ApiClient);
  });

  it('a pusher writes its pushing flag into its own container', async () => {
    const { container, db, platform } = await createTestContainer(server);
    // The flag atom is shared at module level, but its value lives per store, which this second
    // container shows.
    const other = await createTestContainer(server);
    platform.connectivity.set(['wifi']);
    await db.run('INSERT INTO trn_tbl_hiv_testing (id, created_at, synced) VALUES (?, ?, 0)', [
      'h-1',
      '2026-05-06T10:00:00.000',
    ]);
    // The delayed reply keeps the upload open while the flag is checked in both stores.
    server.reply('/create_hiv_testing', { delayMs: 150 });
    const seen: boolean[] = [];
    // The listener runs on changes, not on subscribing, so the initial false is not recorded.
    container.store.sub(hivTestingPushingProvider, () =>
      seen.push(container.store.get(hivTestingPushingProvider)),
    );
    const push = container.read(hivTestingPusherProvider).pushPendingIfOnline();
    await server.waitForRequests(1);
    expect(container.store.get(hivTestingPushingProvider)).toBe(true);
    expect(other.container.store.get(hivTestingPushingProvider)).toBe(false);
    await push;
    expect(seen).toEqual([true, false]);
    expect(container.read(hivTestingDaoProvider)).toBe(container.read(hivTestingDaoProvider));
    await db.close();
    await other.db.close();
  });
});
