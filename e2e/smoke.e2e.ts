import { expect, inject, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../scripts/appServer.mjs';
import { openPhone, browserForFile } from './browser';

const browser = browserForFile();

it('starts the production build without a console error', async () => {
  const { page, context, errors } = await openPhone(browser());
  const response = await page.goto(inject('baseUrl'));
  // Every browser test runs under the policy that `npm start` sends; a violation is an error.
  expect(response?.headers()['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  await page.waitForSelector('[data-route="/splash"]', { state: 'attached' });
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  await context.close();
});
