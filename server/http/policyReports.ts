// The app's content security policy lives in a <meta> of its page, where a browser sends no
// reports. When the stand-in serves the built app it repeats that policy as a report-only header
// with a report address of its own, so every violation a browser meets is kept here, and the
// browser tests fail on any (their global teardown reads the list).

export const policyReportAddress = '/dev/csp-report';

/** The reports received, oldest first. */
export type PolicyReports = unknown[];

/** The page's own policy with the stand-in's report address; none when the page has no policy. */
export function reportOnlyPolicy(page: string): string | undefined {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1];
  return policy === undefined ? undefined : `${policy.trim().replace(/;\s*$/, '')}; report-uri ${policyReportAddress}`;
}
