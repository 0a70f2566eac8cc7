import type { Locator, Page } from 'playwright-core';

/** The band's fan site inside the browser, with its quiz area and the co-author quiz page. */
export class BandSite {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('emberline-site');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('site-back').click();
  }

  async openStoryQuiz(): Promise<void> {
    await this.page.getByTestId('em-quiz-story').click();
  }

  async openCharacterQuiz(): Promise<void> {
    await this.page.getByTestId('em-quiz-character').click();
  }

  async openCoauthorQuiz(): Promise<void> {
    await this.page.getByTestId('em-quiz-coauthor').click();
    await this.page.getByTestId('coauthor-quiz').waitFor();
  }

  async hasQuizArea(): Promise<boolean> {
    return this.page.getByTestId('em-quiz-area').isVisible();
  }

  /** Answers the story quiz's current question with option `index` (0 = A) and goes on; returns the feedback. */
  async answerStory(index: number): Promise<string> {
    await this.page.getByTestId('em-option').nth(index).click();
    const feedback = await this.page.getByTestId('em-feedback').innerText();
    await this.page.getByTestId('em-quiz-next').click();
    return feedback;
  }

  /** Picks the character quiz's option of table index `j`, wherever it stands, and goes on. */
  async answerCharacter(j: number): Promise<void> {
    await this.page.locator(`[data-testid="em-option"][data-option="${j}"]`).click();
    await this.page.getByTestId('em-quiz-next').click();
  }

  async result(): Promise<string> {
    return this.page.getByTestId('em-quiz-result').innerText();
  }

  /** Answers a co-author question right or wrong, waits for the reaction and goes on. */
  async answerCoauthor(right: boolean): Promise<string> {
    await this.page.locator(`[data-testid="hn-option"][data-right="${right}"]`).first().click();
    const reaction = await this.page.getByTestId('hn-reaction').innerText();
    await this.page.getByTestId('hn-next').click();
    return reaction;
  }

  async coauthorVerdict(): Promise<{ score: string; verdict: string }> {
    await this.page.locator('[data-testid="coauthor-quiz"][data-finished="true"]').waitFor();
    return { score: await this.page.getByTestId('hn-score').innerText(), verdict: await this.page.getByTestId('hn-verdict').innerText() };
  }

  async leaveCoauthorQuiz(): Promise<void> {
    await this.page.getByTestId('hn-back-to-site').click();
    await this.page.getByTestId('coauthor-quiz').waitFor({ state: 'detached' });
  }
}
