import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const euUrl = () => process.env.E2E_EU_URL!;
export const usUrl = () => process.env.E2E_US_URL!;

/** Re-seeds both regions of the stand-in with the demo world. */
export async function resetWorld(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${euUrl()}/dev/reset`);
  expect(res.ok()).toBeTruthy();
}

export const test = base;
export { expect };
