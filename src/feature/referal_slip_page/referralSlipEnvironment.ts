import { serviceProvider } from '../../core/providers/ServiceContainer';
import type { Clock } from '../../platform/PlatformServices';

export interface SlipEnvironment {
  clock: Clock;
  randomUuid: () => string;
}

/** The container's clock and UUID source, so a slip's id, date and row id follow them. */
export const slipEnvironmentProvider = serviceProvider<SlipEnvironment>(
  'slipEnvironmentProvider',
  ({ inputs }) => ({ clock: inputs.clock, randomUuid: inputs.randomUuid }),
);
