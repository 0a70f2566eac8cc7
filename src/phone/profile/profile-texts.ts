/** The translation lookup the profile's flows use: key, German fallback, named values. */
export type Tr = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;
