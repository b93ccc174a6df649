import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND_BASE_URL } from './env.ts';

/** A request the backend saw: `flow` names a flow or `items/<collection>`. */
export interface LoggedCall {
  readonly method: string;
  /** Below the backend's prefix. */
  readonly path: string;
  readonly flow: string | null;
  readonly body: unknown;
}

/** The fake backend's test controls, as the tests use them. */
export class FakeBackendControls {
  constructor(private readonly request: APIRequestContext) {}

  /** Forgets sessions, scripted replies and the request log: each test starts from seed data. */
  async reset(): Promise<void> {
    const response = await this.request.post(`${BACKEND_BASE_URL}__test/reset`);
    expect(response.ok(), `reset of the fake backend answered ${response.status()}`).toBe(true);
  }

  /** The requests the backend has seen since the reset, oldest first; of one flow when given. */
  async requests(flow?: string): Promise<LoggedCall[]> {
    const response = await this.request.get(`${BACKEND_BASE_URL}__test/requests`);
    const all = ((await response.json()) as { data: LoggedCall[] }).data;
    return flow === undefined ? all : all.filter((entry) => entry.flow === flow);
  }

  /** Forgets the requests seen so far, so a test reads only those of its next step. */
  async clearRequests(): Promise<void> {
    const response = await this.request.delete(`${BACKEND_BASE_URL}__test/requests`);
    expect(response.ok(), `clearing the requests answered ${response.status()}`).toBe(true);
  }

  /** The SMS texts the backend sent since the reset, oldest first. */
  async textMessages(): Promise<{ to: string; text: string }[]> {
    const response = await this.request.get(`${BACKEND_BASE_URL}__test/text-messages`);
    return ((await response.json()) as { data: { to: string; text: string }[] }).data;
  }

  /**
   * The next `times` calls of a flow get this reply instead of the normal one; with `delayMs`
   * alone, the normal reply that late.
   */
  async script(reply: {
    flow: string;
    status?: number;
    body?: unknown;
    times?: number;
    delayMs?: number;
  }) {
    const response = await this.request.post(`${BACKEND_BASE_URL}__test/script`, { data: reply });
    expect(response.ok(), `script answered ${response.status()}`).toBe(true);
  }

  /** The lifetime of the access tokens the backend issues from now on. */
  async tokenLifetime(ms: number): Promise<void> {
    const response = await this.request.post(`${BACKEND_BASE_URL}__test/token-lifetime`, {
      data: { ms },
    });
    expect(response.ok(), `token-lifetime answered ${response.status()}`).toBe(true);
  }

  /** How the app-configuration flow answers this device (by its id); see fake-backend/README. */
  async setScenario(scenario: string, deviceId: string): Promise<void> {
    const response = await this.request.post(`${BACKEND_BASE_URL}__test/scenario`, {
      data: { scenario, deviceId },
    });
    expect(response.ok(), `scenario ${scenario} answered ${response.status()}`).toBe(true);
  }
}

interface Fixtures {
  backend: FakeBackendControls;
  /** Console errors and uncaught page errors seen so far in this test. */
  consoleErrors: string[];
  /** What the content security policy refused, or would refuse, in this test. */
  contentPolicyViolations: string[];
}

export const test = base.extend<Fixtures>({
  backend: [
    async ({ request }, use) => {
      const backend = new FakeBackendControls(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    await use(collectConsoleErrors(page));
  },
  // Every test runs under the page's content security policy and fails on anything it
  // refuses or would refuse, in the page or in a frame of it.
  contentPolicyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('merivoReportViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (globalThis as unknown as { merivoReportViolation?: (t: string) => void })
            .merivoReportViolation;
          report?.(`${event.effectiveDirective} refused ${event.blockedURI} (${location.href})`);
        });
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(url ? `${message.text()} (${url})` : message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export { expect };
