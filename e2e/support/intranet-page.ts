import type { Locator, Page } from 'playwright-core';

/** Who works the intranet's controls in place of plain taps (a player by keys). */
export interface IntranetPlayer {
  press(target: Locator, what: string): Promise<void>;
  typeInto(field: Locator, text: string): Promise<void>;
}

/** How a player goes through the intranet: finds the password and unlocks, or types wrong ones until locked out. */
export type IntranetPlan = 'unlock' | 'lockOut';

/** The company intranet inside the browser, opened from the chat's link. */
export class IntranetPage {
  /** `player` acts where given (keys alone, say); else each control is tapped. */
  constructor(
    private readonly page: Page,
    private readonly player: IntranetPlayer | null = null,
  ) {}

  private async tap(target: Locator): Promise<void> {
    if (this.player === null) await target.click();
    else await this.player.press(target, 'intranet');
  }

  private async type(field: Locator, text: string): Promise<void> {
    if (this.player === null) await field.fill(text);
    else await this.player.typeInto(field, text);
  }

  get root(): Locator {
    return this.page.getByTestId('vuzaz-intranet');
  }

  /** The chat's intranet link while the play-through has not used it. */
  get link(): Locator {
    return this.page.locator('[data-testid="vuzaz-link-bubble"][data-visited="false"]');
  }

  get logoutDialog(): Locator {
    return this.page.getByTestId('vuzaz-logout-dialog');
  }

  /** Taps the link's button and waits for the login page. */
  async openFromLink(): Promise<void> {
    const login = this.page.getByTestId('intranet-login');
    await this.tap(this.link.last().getByRole('button', { name: /BROWSER ÖFFNEN|OPEN BROWSER/i }));
    await login.waitFor({ timeout: 120_000 });
  }

  async login(): Promise<void> {
    await this.tap(this.root.getByRole('button', { name: /Anmelden|Log in/ }));
    await this.page.getByTestId('intranet-dashboard').waitFor();
  }

  /** The session's remaining time as shown, "9:59". */
  async clockText(): Promise<string> {
    return ((await this.page.getByTestId('intranet-clock').innerText()).match(/\d+:\d\d/) ?? [''])[0];
  }

  private async tile(name: RegExp): Promise<void> {
    await this.tap(this.root.locator('.intranet-tile').filter({ hasText: name }));
  }

  async back(): Promise<void> {
    await this.tap(this.root.getByRole('button', { name: /Zurück|Back/ }));
  }

  /** Reads the employee id on the profile page and goes back. */
  async employeeId(): Promise<string> {
    await this.tile(/Mein Profil|My profile/);
    const id = (await this.page.getByTestId('intranet-employee-id').innerText()).trim();
    await this.back();
    return id;
  }

  /** The names on the staff page. */
  async staffText(): Promise<string> {
    await this.tile(/Mitarbeiter|Staff/);
    const text = await this.root.locator('.intranet-list').innerText();
    await this.back();
    return text;
  }

  /** Opens the mail whose subject matches and returns the password it names (a line of capitals and digits). */
  async passwordFromMail(subject: RegExp): Promise<string> {
    await this.tile(/Postfach|Inbox/);
    await this.tap(this.root.locator('.intranet-list__row').filter({ hasText: subject }));
    const body = await this.page.getByTestId('intranet-mail').innerText();
    await this.back();
    await this.back();
    return (body.match(/^[A-Z0-9-]{6,}$/m) ?? [''])[0];
  }

  /** Opens the document archive with an employee id and then the locked document. */
  async openLockedDocument(employeeId: string): Promise<void> {
    await this.tile(/Dokumentenarchiv|Document archive/);
    await this.type(this.root.getByRole('textbox'), employeeId);
    await this.tap(this.root.getByRole('button', { name: /Archiv öffnen|Open archive/ }));
    await this.tap(this.root.locator('[data-document="prometheus"]'));
    await this.page.getByTestId('intranet-document').waitFor();
  }

  /**
   * The way a new player finds: the profile shows the employee id and leads
   * on to the archive, whose gate takes it; then the locked document.
   */
  async openLockedDocumentFromProfile(): Promise<void> {
    await this.tile(/Mein Profil|My profile/);
    const id = (await this.page.getByTestId('intranet-employee-id').innerText()).trim();
    await this.tap(this.page.getByTestId('intranet-to-archive'));
    await this.page.getByTestId('intranet-archive-gate').waitFor();
    await this.type(this.root.getByRole('textbox'), id);
    await this.tap(this.root.getByRole('button', { name: /Archiv öffnen|Open archive/ }));
    await this.tap(this.root.locator('[data-document="prometheus"]'));
    await this.page.getByTestId('intranet-document').waitFor();
  }

  /** The line under the bar that says what ends the session. */
  async sessionGoal(): Promise<string> {
    return (await this.page.getByTestId('intranet-goal').innerText()).trim();
  }

  /** Types a password into the locked document and submits it. */
  async enterPassword(password: string): Promise<void> {
    await this.type(this.root.locator('input[type="password"]'), password);
    await this.tap(this.root.getByRole('button', { name: /Entsperren|Unlock/ }));
  }

  async attemptsText(): Promise<string> {
    return this.page.getByTestId('intranet-attempts').innerText();
  }

  /** The dialog's result name ("prometheusUnlocked", …) once it shows. */
  async logoutResult(): Promise<string> {
    await this.logoutDialog.waitFor();
    return (await this.logoutDialog.getAttribute('data-result')) ?? '';
  }

  /** A tap beside the dialog, which must not close it. */
  async tapBesideDialog(): Promise<void> {
    await this.page.mouse.click(5, 5);
  }

  /** Closes the logout dialog; the browser closes with it. */
  async confirmLogout(): Promise<void> {
    await this.tapLogoutOk();
    await this.page.getByTestId('web-browser').waitFor({ state: 'detached' });
  }

  /** Taps the logout dialog's OK and does not wait for the browser to close (on a held game clock, it closes as the clock moves). */
  async tapLogoutOk(): Promise<void> {
    await this.tap(this.logoutDialog.getByRole('button', { name: 'OK' }));
  }

  /** Plays the whole session from the link by `plan`; returns the result the dialog names. */
  async play(plan: IntranetPlan): Promise<string> {
    await this.openFromLink();
    await this.login();
    const id = await this.employeeId();
    const password = plan === 'unlock' ? await this.passwordFromMail(/Sicherheitshinweis|Security notice/) : '';
    await this.openLockedDocument(id);
    if (plan === 'unlock') await this.enterPassword(password);
    else for (const wrong of ['funkturm', 'veltrix', 'tarek']) if (await this.logoutDialog.count() === 0) await this.enterPassword(wrong);
    const result = await this.logoutResult();
    await this.confirmLogout();
    return result;
  }
}
