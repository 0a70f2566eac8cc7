import { describe, expect, inject, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';

describe('start-up', () => {
  const session = useBrowser();

  it.each([
    ['no backend configured', ''],
    ['a backend that is down', 'down'],
  ])('reaches the first screen with %s', async (_label, which) => {
    const errors: string[] = [];
    const page = await openApp(session, '', which === 'down' ? inject('backendDownUrl') : undefined);
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.getByTestId('first-screen').waitFor({ timeout: 20000 });
    // The start screen shows its connecting view first, then the form.
    await page.getByText('Projekt Veltrix', { exact: true }).waitFor({ timeout: 10000 });
    const theme = await page.locator('.veltrix-app').evaluate((el) => ({
      primary: getComputedStyle(el).getPropertyValue('--veltrix-primary').trim(),
      font: getComputedStyle(el).fontFamily,
    }));
    expect(theme.primary).toBe('rgba(34, 197, 94, 1)');
    expect(theme.font).toContain('PoppinsLight');
    expect(errors).toEqual([]);
  });

  it('switches to English, re-renders and keeps the choice across a reload', async () => {
    const page = await openApp(session);
    const label = page.getByTestId('setup-language-label');
    await label.waitFor({ timeout: 20000 });
    await expect(label.textContent()).resolves.toContain('SPRACHE');
    await page.getByRole('radio', { name: /ENGLISH/ }).click();
    await page.getByTestId('setup-language-label').getByText('LANGUAGE').waitFor();
    await expect(page.getByRole('button', { name: /OPEN CHAT/ }).isVisible()).resolves.toBe(true);
    await page.reload();
    await page.getByTestId('setup-language-label').getByText('LANGUAGE').waitFor({ timeout: 20000 });
    await expect(page.getByRole('radio', { name: /ENGLISH/ }).getAttribute('aria-checked')).resolves.toBe('true');
    await page.screenshot({ path: 'test-results/setup-en.png' });
  });

  it('links one manifest and asks only for interface tables that exist', async () => {
    const missing: string[] = [];
    const page = await openApp(session);
    page.on('response', (response) => {
      if (response.url().includes('/assets/i18n/') && response.status() >= 400) missing.push(response.url());
    });
    // Reloaded so the listener sees the start-up from its first request.
    await page.reload();
    await page.getByTestId('first-screen').waitFor({ timeout: 20000 });
    await page.getByText('Projekt Veltrix', { exact: true }).waitFor({ timeout: 10000 });
    await expect(page.locator('link[rel="manifest"]').count()).resolves.toBe(1);
    expect(missing).toEqual([]);
  });
});
