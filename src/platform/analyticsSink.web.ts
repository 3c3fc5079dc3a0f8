// Firebase Analytics has no build for the web harness: events go nowhere there.
export type SinkParams = Record<string, string | number | null | undefined>;

export interface AnalyticsSink {
  logEvent(name: string, params: SinkParams): void | Promise<void>;
  logAppOpen(): void | Promise<void>;
  logScreenView(screenName: string): void | Promise<void>;
}

const ignore = () => undefined;

export const analyticsSink: AnalyticsSink = {
  logEvent: ignore,
  logAppOpen: ignore,
  logScreenView: ignore,
};
