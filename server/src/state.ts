// The service's mutable state. Routes read `state.data` on every request (never keep a
// reference), because a test-mode reset swaps in a fresh copy.
import { createDemoData, type DemoData } from './data/demo';

export type Fault = {
  method?: string;
  path: string;
  status?: number;
  /** "not-json", "empty" or any JSON value; absent means the fault only delays or drops. */
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Remaining uses; absent means every matching request until cleared. */
  times?: number;
};

export type LogEntry = {
  method: string;
  path: string;
  queryKeys: string[];
  /** null while unanswered, and for dropped requests. */
  status: number | null;
  hasApiKey: boolean;
  hasAppMarker: boolean;
};

export class ServiceState {
  data: DemoData = createDemoData();
  faults: Fault[] = [];
  log: LogEntry[] = [];

  reset(): void {
    this.data = createDemoData();
    this.faults = [];
    this.log = [];
  }
}
