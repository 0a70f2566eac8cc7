/**
 * The shooter's figures that only move (an alien, the ship's hull, a shot)
 * are the paint kit's `keptFigure`s, drawn once per look and per place within
 * a device pixel, then copied on whole device pixels: a figure of many
 * overlapping fills costs its pixels several times over when drawn anew.
 * Places are kept to a quarter of a device pixel: no eye tells a figure
 * moved by an eighth.
 */
export const PLACES = 4;
