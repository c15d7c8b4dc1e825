/**
 * Defines the three-level message sink, with one version that prefixes lines for the console and
 * one that drops every message.
 */
export type Logger = { info: (message: string) => void; warn: (message: string) => void; error: (message: string) => void };

export const consoleLogger: Logger = {
  info: (message) => console.log(`[vestaly-server] ${message}`),
  warn: (message) => console.warn(`[vestaly-server] ${message}`),
  error: (message) => console.error(`[vestaly-server] ${message}`),
};

export const silentLogger: Logger = { info: () => {}, warn: () => {}, error: () => {} };
