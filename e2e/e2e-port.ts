import { hostEnvAtPort } from '../dev/server/dev-port.ts';

export const DEFAULT_E2E_PORT = 4173;

/** The suite's server port; E2E_PORT lets two suites run side by side. */
export function e2ePort(): number {
  const port = Number(process.env.E2E_PORT);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_E2E_PORT;
}

/** The test hosts of .env.test moved to the suite's port. */
export const e2eHostEnv = (): Record<string, string> => hostEnvAtPort('test', e2ePort(), {});
