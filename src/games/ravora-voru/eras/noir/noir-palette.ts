/** The noir era's greys and its one warm lamp light. */
export const INK = 0xff0a0a0a;
export const DARK = 0xff1a1a1a;
export const COAL = 0xff2a2a2a;
export const ASH = 0xff4a4a4a;
export const LAMP = 0xffd0a080;
