import type { FullConfig } from '@playwright/test';

// Run once after every browser test, while the stand-in still listens: the stand-in kept each
// report of the content security policy a page sent (server/http/policyReports.ts), and one is
// enough to fail the run, since a normal run breaks no rule of the policy.
export default async function failOnPolicyViolations(config: FullConfig): Promise<void> {
  const reports = (await (await fetch(new URL('dev/csp-reports', config.projects[0]?.use.baseURL))).json()) as unknown[];
  if (reports.length === 0) return;
  throw new Error(`The pages broke their content security policy ${reports.length} times:\n${reports.map((report) => JSON.stringify(report)).join('\n')}`);
}
