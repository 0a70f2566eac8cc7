/*
 * Draws the first screen and lets the player pick the interface language. A tap marks the button
 * at once, then stores the code through SaveManager and last switches the translation service.
 * SaveManager.init() must have finished before a tap, because saving needs the open settings box.
 */
import './setup-screen.css';
import { useState } from 'react';
import { useTr } from '../app/translation-scope';
import { SaveManager } from '../services/save-manager';
import { UiTranslationService } from '../services/ui-translation-service';

const LANGUAGES = [
  { code: 'de', label: 'Deutsch' },
  { code: 'en', label: 'English' },
] as const;

/**
 * The first screen. For now it carries the brand and the language choice;
 * the new-game and continue flow grows here.
 */
export function SetupScreen() {
  const tr = useTr();
  // The initializer runs on the first render only; afterwards the mark follows taps here, not
  // later changes inside the service.
  const [language, setLanguage] = useState(() => UiTranslationService.instance.currentLanguage);
  const choose = async (code: string) => {
    setLanguage(code);
    // The write is awaited first, so the service switches only once the code is stored.
    await SaveManager.saveLanguage(code);
    await UiTranslationService.instance.setLanguage(code);
  };
  return (
    <div data-testid="first-screen" className="setup-screen">
      <div className="setup-brand">KALMORA</div>
      <h1 className="setup-title">Projekt Veltrix</h1>
      <p data-testid="setup-language-label" className="setup-label">
        {tr('start.language', 'Sprache')}
      </p>
      <div className="setup-languages" role="radiogroup">
        {LANGUAGES.map((l) => (
          <button
            key={l.code}
            type="button"
            role="radio"
            aria-checked={language === l.code}
            className={language === l.code ? 'setup-language selected' : 'setup-language'}
            onClick={() => void choose(l.code)}
          >
            {l.label}
          </button>
        ))}
      </div>
      <button type="button" className="setup-start" disabled>
        {tr('start.new_game', 'Neues Spiel')}
      </button>
    </div>
  );
}
