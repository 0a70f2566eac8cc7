/** Main tabs by index: 0 scanner, 1 cards, 2 battle hub, 3 hidden-object pictures. */
export type MainTab = 0 | 1 | 2 | 3;

/** The tabs in their order on screen: index, label, accent. */
export const TABS: readonly { index: MainTab; key: string | null; label: string; accent: number }[] = [
  { index: 0, key: null, label: '🔬 SCAN', accent: 0xff39ff88 },
  { index: 1, key: 'vidurivod.screen.tab.karten', label: '📚 KARTEN', accent: 0xff39c6ff },
  { index: 3, key: 'vidurivod.screen.tab.wimmeln', label: '🖼 WIMMELN', accent: 0xffffd93d },
  { index: 2, key: null, label: '⚡ ZIDIDU', accent: 0xff9d4dff },
];
