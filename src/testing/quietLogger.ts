import type { Logger } from '#/platform/shared/Logger';

const CHANNEL_OF = { info: 'log', warn: 'warn', error: 'error' } as const satisfies Record<keyof Logger, keyof Console>;

/**
 * The app's logger under jest: a line is written only while a test listens on its console channel (a spy), so a
 * passing run prints no app log line and a test that expects one still sees it.
 */
export function quietLogger(createLogger: (tag: string) => Logger): (tag: string) => Logger {
  return (tag) => {
    const logger = createLogger(tag);
    const whenHeard =
      (level: keyof Logger) =>
      (...args: unknown[]) => {
        if (jest.isMockFunction(console[CHANNEL_OF[level]])) logger[level](...args);
      };
    return { info: whenHeard('info'), warn: whenHeard('warn'), error: whenHeard('error') };
  };
}
