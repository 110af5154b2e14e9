import { StandInService } from '#/services/StandInService';
import { RecordedCalls } from '#/services/RecordedCalls';

export const WidgetService = new StandInService('WidgetService');

/** Calls of the widget task entries, until the widget subsystem answers them. */
export const widgetTaskCalls = new RecordedCalls();

export function startIOSWidgetTaskReceiver(): void {
  widgetTaskCalls.record('startIOSWidgetTaskReceiver');
}

export async function WidgetHeadlessTask(task: unknown): Promise<void> {
  widgetTaskCalls.record('WidgetHeadlessTask', task);
}
