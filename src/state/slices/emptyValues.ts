/** The empty list some slice fields hold before their first answer. */
export type EmptyList = readonly [];

/** The empty record some slice fields hold before their first answer. */
export type EmptyRecord = Record<string, never>;
