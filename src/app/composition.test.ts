/*
 * Checks that the host in the connection string decides which crash reporter is made.
 */
import { describe, expect, it } from 'vitest';
import { SimCrashReporting } from '../platform/sim/simCrashReporting';
import { SentryCrashReporting } from '../platform/web/sentryCrashReporting';
import { crashReportingFor } from './composition';

describe('crashReportingFor', () => {
  it.each([
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.example.invalid/42', SimCrashReporting],
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42', SentryCrashReporting],
    ['http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/42', SentryCrashReporting],
  ])('%s → %o', (dsn, kind) => {
    expect(crashReportingFor(dsn)).toBeInstanceOf(kind);
  });
});
