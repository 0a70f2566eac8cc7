import type { Locator, Page } from 'playwright-core';

/** Pong against Dizire: the typed intro, the match, the result. */
export class PongGame {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('pong-screen');
  }

  get intro(): Locator {
    return this.page.getByTestId('pong-intro');
  }

  get match(): Locator {
    return this.page.getByTestId('pong-match');
  }

  get result(): Locator {
    return this.page.getByTestId('pong-result');
  }

  /** Taps the intro until the match starts (a tap while typing completes the text, a tap on the finished text accepts). */
  async accept(): Promise<void> {
    await this.intro.waitFor();
    for (let i = 0; i < 5 && (await this.intro.isVisible()); i++) {
      const box = await this.intro.boundingBox();
      if (box === null) break;
      const done = (await this.intro.getAttribute('data-done')) === 'true';
      await this.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6);
      if (done) await this.intro.waitFor({ state: 'detached' });
      else await this.page.locator('[data-testid="pong-intro"][data-done="true"]').or(this.match).first().waitFor();
    }
    await this.match.waitFor();
  }

  /** Lets the match run to its end without moving (Dizire wins 5 : 0); returns whether the player won. */
  async waitForResult(): Promise<boolean> {
    await this.result.waitFor({ timeout: 240_000 });
    return (await this.result.getAttribute('data-won')) === 'true';
  }

  async finish(): Promise<void> {
    await this.result.getByRole('button').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** Tic-tac-toe against Dizire, five rounds. */
export class TicTacToeGame {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('tic-tac-toe-screen');
  }

  get final(): Locator {
    return this.page.getByTestId('ttt-final');
  }

  /** Plays every round taking the first free cell, goes on after each round, and stops at the match's end. */
  async playAllRounds(): Promise<void> {
    const open = this.root.locator('.ttt__cell:enabled');
    const next = this.page.getByTestId('ttt-actions').getByRole('button');
    for (let i = 0; i < 400; i++) {
      if (await this.final.isVisible()) return;
      await open.first().or(next).or(this.final).first().waitFor({ timeout: 30_000 });
      if (await this.final.isVisible()) return;
      if (await next.isVisible()) await this.nextRound(next);
      else if (await open.first().isVisible()) await open.first().click().catch(() => undefined);
    }
    throw new Error('the match did not end');
  }

  /** The screen books the tap at its next step, so the button stays a moment: waits for the new round, not for the button to go. */
  private async nextRound(next: Locator): Promise<void> {
    const round = await this.root.getAttribute('data-round');
    await next.click();
    await this.page.waitForFunction((before) => document.querySelector('[data-testid="tic-tac-toe-screen"]')?.getAttribute('data-round') !== before, round);
  }

  async finalText(): Promise<string> {
    return (await this.final.innerText()).trim();
  }

  async finish(): Promise<void> {
    await this.page.getByTestId('ttt-actions').getByRole('button').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** "Spiel um Static", the race to 21 against Bone. */
export class Field21Game {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('field-21-screen');
  }

  get gameOver(): Locator {
    return this.page.getByTestId('f21-game-over');
  }

  /** Chooses the starter, reads the rules and starts. */
  async begin(starter: 'Ich fange an' | 'Bone fängt an'): Promise<void> {
    await this.root.getByRole('button', { name: starter }).click();
    await this.page.getByTestId('f21-rules').getByRole('button', { name: '// LOS' }).click();
  }

  /** Moves the largest allowed step on each turn until the end card; returns its title. */
  async playToEnd(): Promise<string> {
    const game = this.page.locator('[data-testid="f21-game"][data-turn="user"]');
    for (let i = 0; i < 60; i++) {
      await game.or(this.gameOver).first().waitFor({ timeout: 30_000 });
      if (await this.gameOver.isVisible()) return (await this.gameOver.locator('h2').innerText()).trim();
      const moves = game.locator('.f21__move:enabled');
      const count = await moves.count();
      if (count > 0) await moves.nth(count - 1).click().catch(() => undefined);
      await this.page.locator('[data-testid="f21-game"][data-turn="locked"]').or(this.gameOver).first().waitFor({ timeout: 30_000 });
    }
    throw new Error('the race did not end');
  }

  async finish(): Promise<void> {
    await this.gameOver.getByRole('button', { name: '// WEITER' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
