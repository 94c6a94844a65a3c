import { expect, inject, it } from 'vitest';
import { openPhone, browserForFile } from './browser';

const browser = browserForFile();

it('starts the production build without a console error', async () => {
  const { page, context, errors } = await openPhone(browser());
  await page.goto(inject('baseUrl'));
  await page.waitForSelector('[data-route="/splash"]', { state: 'attached' });
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  await context.close();
});
