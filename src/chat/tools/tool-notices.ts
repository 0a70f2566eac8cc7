/** How a snack bar of the chat tools is coloured: orange warnings, red errors, green or cyan news. */
export type NoticeTone = 'warning' | 'error' | 'success' | 'info' | 'jump' | 'signal';
