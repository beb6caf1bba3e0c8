/**
 * Without a message, the web version shows the title alone.
 */
export type ShowAlert = (title: string, message?: string) => void;
