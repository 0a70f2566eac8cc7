import { useEffect, useState, type CSSProperties } from 'react';
import { PageNavigator, PageNavigatorProvider, NavigatorView, type PageSpec } from '../ui/navigator';
import { OverlayHost, OverlayHostView } from '../ui/overlay-host';
import { PhoneFrame } from './phone-frame';
import { ServerLoadingOverlayView } from './server-loading-overlay';
import { clampTextScale, systemTextScale } from '../ui/text-scale';
import { TranslationScope } from '../ui/translation-scope';
import { useBrowserBackGesture } from '../ui/back-gesture';
import { SwitchScanHost } from '../ui/switch-scan/switch-scan-host';
import { themeCssVariables } from './veltrix-theme';
import { showStorageFullNotices } from './storage-full-notice';
import { PlayServicesScope } from '../ui/play-services-scope';
import type { PlayServices } from '../ui/play-services';

/** The process-wide page stack and overlay host of the running app. */
export const appNavigator = new PageNavigator();
export const appOverlays = new OverlayHost();

/**
 * The root view: translation scope above everything, then the themed phone
 * with the clamped text scale, the run's services for every page and
 * overlay, the server-loading layer over every screen, the page stack and
 * the overlays, and the one-key scanner over them all.
 */
export function VeltrixApp({ firstScreen, services }: { firstScreen: PageSpec; services: PlayServices }) {
  const [scale] = useState(() => clampTextScale(systemTextScale()));
  const [navigator] = useState(() => {
    if (appNavigator.pages.length === 0) appNavigator.push(firstScreen);
    return appNavigator;
  });
  useBrowserBackGesture(navigator, appOverlays);
  useEffect(() => showStorageFullNotices(appOverlays), []);
  const style = {
    ...themeCssVariables(),
    '--text-scale': String(scale),
    fontSize: `${16 * scale}px`,
    height: '100%',
  } as CSSProperties;
  return (
    <TranslationScope>
      <PhoneFrame>
        <div className="veltrix-app" style={style} data-text-scale={scale}>
          <PlayServicesScope services={services}>
            <PageNavigatorProvider navigator={navigator}>
              <OverlayHostView host={appOverlays}>
                <ServerLoadingOverlayView>
                  <NavigatorView navigator={navigator} />
                </ServerLoadingOverlayView>
              </OverlayHostView>
            </PageNavigatorProvider>
            <SwitchScanHost />
          </PlayServicesScope>
        </div>
      </PhoneFrame>
    </TranslationScope>
  );
}
