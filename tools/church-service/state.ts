import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Session } from './api';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Every fixture file, by its name without ".json". */
export type Fixtures = Record<string, any>;

export function loadFixtures(): Fixtures {
  const fixtures: Fixtures = {};
  for (const file of readdirSync(fixturesDir)) {
    if (file.endsWith('.json')) {
      fixtures[file.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
    }
  }
  return fixtures;
}

/** A failure that a test asked for: the next `times` calls of the endpoint answer it. */
export interface InjectedFailure {
  endpoint: string;
  status: number;
  body: unknown;
  times: number;
  /** Milliseconds to hold the reply back. */
  delay?: number;
}

export interface LoggedRequest {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** What the service holds for the life of the process (or until a reset). */
export interface ServiceState {
  data: Fixtures;
  sessions: Map<string, Session>;
  failures: InjectedFailure[];
  requests: LoggedRequest[];
  /** Milliseconds every reply is held back (a slow network), 0 by default. */
  latency: number;
}

export function newState(): ServiceState {
  return { data: loadFixtures(), sessions: new Map(), failures: [], requests: [], latency: 0 };
}
