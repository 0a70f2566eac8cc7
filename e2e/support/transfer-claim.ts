import type { Page } from 'playwright-core';

/** The start screen's save transfer: the code dialog, the question before replacing, the coloured notices. */
type Notice = { tone: string | null; text: string };

/** Reports every coloured notice the moment it is added, so a short one is never missed on a busy machine. */
function reportNotices(): void {
  const w = window as unknown as { __claimNoticeObserver?: MutationObserver; __claimNotice(n: Notice): void };
  if (w.__claimNoticeObserver !== undefined) return;
  const seen = new WeakSet<Element>();
  const report = (el: Element) => {
    if (seen.has(el)) return;
    seen.add(el);
    w.__claimNotice({ tone: el.getAttribute('data-tone'), text: (el.textContent ?? '').trim() });
  };
  const scan = () => document.querySelectorAll('.overlay-snackbar[data-tone]').forEach(report);
  w.__claimNoticeObserver = new MutationObserver(scan);
  const start = () => {
    w.__claimNoticeObserver!.observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-tone'] });
    scan();
  };
  if (document.documentElement !== null) start();
  else document.addEventListener('DOMContentLoaded', start);
}

export class TransferClaim {
  private readonly notices: Notice[] = [];
  private read = 0;
  private watching = false;

  constructor(private readonly page: Page) {}

  /** From here on every notice is kept, also across the page's own reloads. */
  private async watchNotices(): Promise<void> {
    if (this.watching) return;
    this.watching = true;
    await this.page.exposeFunction('__claimNotice', (n: Notice) => void this.notices.push(n));
    await this.page.addInitScript(reportNotices);
    await this.page.evaluate(reportNotices);
  }

  private get field() {
    return this.page.getByTestId('transfer-dialog').getByRole('textbox');
  }

  /** Opens the code dialog from the main menu. */
  async open(): Promise<void> {
    await this.watchNotices();
    await this.page.getByRole('button', { name: /SPIELSTAND ÜBERTRAGEN/ }).click();
    await this.field.waitFor();
  }

  /** Types like a player, key by key. */
  async type(text: string): Promise<string> {
    await this.field.focus();
    await this.field.press('End');
    await this.field.pressSequentially(text);
    return this.field.inputValue();
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('transfer-dialog').getByRole('button', { name: /Übertragen/ }).click();
  }

  async isOpen(): Promise<boolean> {
    return this.page.getByTestId('transfer-dialog').isVisible();
  }

  /** Answers the question before the downloaded save replaces this one. */
  async answerReplace(replace: boolean): Promise<void> {
    const dialog = this.page.getByTestId('replace-save-dialog');
    await dialog.waitFor({ timeout: 120_000 });
    await dialog.getByRole('button', { name: replace ? /Ersetzen/ : /Abbrechen/ }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async isAskingToReplace(): Promise<boolean> {
    return this.page.getByTestId('replace-save-dialog').isVisible();
  }

  /** The next coloured notice since the last one read, waiting for it to appear. */
  async notice(timeout = 160_000): Promise<Notice> {
    const deadline = Date.now() + timeout;
    while (this.notices.length <= this.read) {
      if (Date.now() > deadline) throw new Error(`no notice after ${timeout / 1000} s`);
      await new Promise((r) => setTimeout(r, 100));
    }
    return this.notices[this.read++];
  }
}
