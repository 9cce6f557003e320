import type { NetInfoState } from '@react-native-community/netinfo';

import { linkTypesOf } from '../ExpoPlatform';

// The platform module loads native modules at import; only the pure mapping is tested here.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../../../../assets/translation/velmora_translation.csv', () => 1);
jest.mock('../../../../assets/seed_data.json.txt', () => 2);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

type Probe = Pick<NetInfoState, 'type' | 'isConnected'>;

describe('linkTypesOf', () => {
  it.each<[`${Probe['type']}`, Probe['isConnected'], string[]]>([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['bluetooth', true, ['bluetooth']],
    ['vpn', true, ['vpn']],
    ['none', false, ['none']],
    ['none', null, ['none']],
    // A link type that reports no connection is offline.
    ['wifi', false, ['none']],
    ['cellular', false, ['none']],
    // Before the first probe the type is unknown: offline until a connection is known.
    ['unknown', null, ['none']],
    ['unknown', true, ['other']],
    ['other', true, ['other']],
    ['wimax', true, ['other']],
    ['other', null, ['none']],
  ])('type %s, connected %s gives %j', (type, isConnected, links) => {
    expect(linkTypesOf({ type, isConnected } as unknown as Probe)).toEqual(links);
  });
});
