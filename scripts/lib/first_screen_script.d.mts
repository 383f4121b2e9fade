/** index.html's start-up script over the files of each first screen (first_screen_script.mjs). */
export declare const firstScreenScript: (files: Record<string, string[]>, base: string) => string;
