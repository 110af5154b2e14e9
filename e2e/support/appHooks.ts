import type { Page } from '@playwright/test';

import type { DeviceSnapshot } from '#/testing/deviceInspector/deviceSnapshot';
import type { SeedData } from '#/testing/e2eSeed';
import type { PlainRootState } from '#/testing/plainState';
import type { SettingKey } from '#/model/SettingFieldName';
import type { SettingValues } from '#/model/SettingValues';
import type { CalendarPermissionStatus } from '#/platform/device-calendar';
import type { NotificationRequest } from '#/platform/local-notifications';

/** An action the app sent to its server, as the hooks recorded it. */
export interface SentAction {
  action: string;
  args: unknown;
}

/** The data as it crosses into the page: a string enum member is given as the text it stands for. */
type AsPlainData<T> = unknown extends T
  ? T
  : T extends string
    ? `${T}`
    : T extends number | boolean | null | undefined
      ? T
      : T extends readonly (infer Item)[]
        ? AsPlainData<Item>[]
        : { [Key in keyof T]: AsPlainData<T[Key]> };

export type SeedInput = AsPlainData<SeedData>;
export type SeedHabitInput = NonNullable<SeedInput['habits']>[number];

/** What the app puts on the window when opened with `?e2e=1`. */
export interface E2EWindow {
  ordelloE2E: {
    getState(): PlainRootState;
    seed(data: SeedInput): Promise<void>;
    push(route: string, params?: object): void;
    exitAppCount(): number;
    timeStartTablesRead(): Promise<number>;
    /** Typed for callers by `saveSetting`; across the page boundary it is plain data. */
    saveOneSetting(field: string, value: unknown): Promise<unknown>;
    userActions(): SentAction[];
    device: {
      snapshot(): Promise<DeviceSnapshot>;
      deliverNow(id: string): Promise<void>;
      schedule(request: NotificationRequest): Promise<string>;
      setCalendarPermission(status: CalendarPermissionStatus): void;
    };
  };
}

/** Saves labels, habits and day records as the app saves them; the screens show them without a reload. */
export function seed(page: Page, data: SeedInput): Promise<void> {
  return page.evaluate((given) => (window as unknown as E2EWindow).ordelloE2E.seed(given), data);
}

/** Opens a route on top of the stack, as a screen's push would; for screens no built screen opens yet. */
export function pushRoute(page: Page, route: string, params?: object): Promise<void> {
  return page.evaluate(([name, given]) => (window as unknown as E2EWindow).ordelloE2E.push(name, given), [
    route,
    params,
  ] as const);
}

/** How many times the app asked to quit, as the back key's adapter counted. */
export function exitAppCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.exitAppCount());
}

export function saveSetting<K extends SettingKey>(page: Page, field: K, value: SettingValues[K]): Promise<unknown> {
  return page.evaluate(([name, given]) => (window as unknown as E2EWindow).ordelloE2E.saveOneSetting(name, given), [
    field,
    value,
  ] as const);
}
