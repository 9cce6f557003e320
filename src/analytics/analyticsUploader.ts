import type { AnalyticsBatch, AnalyticsUploader } from './AppAnalytics';

/** What the upload needs of the REST client and the connectivity service. */
export interface AnalyticsTransport {
  createAnalytics(batch: AnalyticsBatch): Promise<unknown>;
}
export interface OnlineCheck {
  isOnline(): Promise<boolean>;
}

/** The upload function start-up hands to `AppAnalytics.init`: false when offline or on any failure. */
export function createAnalyticsUploader(
  api: AnalyticsTransport,
  connectivity: OnlineCheck,
): AnalyticsUploader {
  return async (batch) => {
    try {
      if (!(await connectivity.isOnline())) return false;
      await api.createAnalytics(batch);
      return true;
    } catch {
      return false;
    }
  };
}
