/** The hamster site's packaged clips and its own fictional domain. */
export const HAMSTER_DOMAIN = 'mein-unsichtbarer-hamster.vrx';
export const INTRO_CLIP = 'assets/images/sir_unsichtbar_intro.mp4';
export const RUN_CLIP = 'assets/images/sir_unsichtbar_run.mp4';
export const KISS_CLIP = 'assets/images/sir_unsichtbar_kuss.mp4';
/** The phone's dial code of its joke call, named on the kiss popup. */
export const JOKE_CALL_CODE = '7361';
