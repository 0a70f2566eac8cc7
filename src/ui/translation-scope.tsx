import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { UiTranslationService } from '../core/ui-translation-service';
import { useNotifier } from './use-notifier';

/** Looks up an interface text: key, German fallback, optional "{name}" parameters. */
export type Tr = (key: string, fallback?: string | null, params?: Readonly<Record<string, unknown>>) => string;

const TranslationContext = createContext<UiTranslationService | null>(null);

/** Hands the translation service down the tree; the app root places one above everything. */
export function TranslationScope({
  service,
  children,
}: {
  /** Default: the process-wide service. */
  service?: UiTranslationService;
  children?: ReactNode;
}) {
  return <TranslationContext.Provider value={service ?? UiTranslationService.instance}>{children}</TranslationContext.Provider>;
}

/**
 * The nearest scope's service (the process-wide one without a scope). The
 * calling component re-renders whenever the texts change.
 */
export function useTranslations(): UiTranslationService {
  const service = useContext(TranslationContext) ?? UiTranslationService.instance;
  return useNotifier(service);
}

/** The `tr` lookup of a view; the view re-renders on a language change. */
export function useTr(): Tr {
  const service = useTranslations();
  // A new function per table version, so memoised children that take `tr` see the change too.
  const version = service.version;
  return useCallback<Tr>(
    (key, fallback, params) => service.translate(key, fallback, params),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- version stands for the table's content
    [service, version],
  );
}
