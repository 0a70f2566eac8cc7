import type { Page, Route } from 'playwright-core';

/**
 * Holds back the full interface tables ("assets/i18n/ui_<lang>.json", not
 * the start tables) until `release`, and notes every interface table the
 * page asks for, in order.
 */
export class HeldInterfaceTables {
  readonly asked: string[] = [];
  private readonly held: Route[] = [];
  private released = false;
  private firstHeld!: () => void;
  /** Settles once the page has asked for a full table. */
  readonly requested = new Promise<void>((resolve) => (this.firstHeld = resolve));

  static async on(page: Page): Promise<HeldInterfaceTables> {
    const tables = new HeldInterfaceTables();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/i18n/')) tables.asked.push(path);
    });
    await page.route(/\/assets\/i18n\/ui_\w+\.json$/, (route) => {
      if (tables.released) return route.continue();
      tables.held.push(route);
      tables.firstHeld();
    });
    return tables;
  }

  async release(): Promise<void> {
    this.released = true;
    await Promise.all(this.held.splice(0).map((route) => route.continue()));
  }
}

/**
 * Holds back the start tables ("assets/i18n/start/ui_<lang>.json") until
 * `release`: the app's start-up waits for them before its first render, so
 * the page shows only what index.html holds until then.
 */
export class HeldStartTables {
  private readonly held: Route[] = [];
  private released = false;

  static async on(page: Page): Promise<HeldStartTables> {
    const tables = new HeldStartTables();
    await page.route(/\/assets\/i18n\/start\/ui_\w+\.json$/, (route) => {
      if (tables.released) return route.continue();
      tables.held.push(route);
    });
    return tables;
  }

  async release(): Promise<void> {
    this.released = true;
    await Promise.all(this.held.splice(0).map((route) => route.continue()));
  }
}
