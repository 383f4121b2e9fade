/** Console output for development builds only; production builds write nothing. */
export interface Logger {
  info(message: string): void;
  error(message: string): void;
}

export const devLogger: Logger = {
  info(message) {
    if (import.meta.env.DEV) console.info(message);
  },
  error(message) {
    if (import.meta.env.DEV) console.error(message);
  },
};
