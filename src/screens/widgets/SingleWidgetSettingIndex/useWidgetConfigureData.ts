import { useEffect, useRef, useState } from 'react';

import type { WidgetConfigureData } from '#/widgets/widgetConfiguration';
import { WidgetService } from '#/widgets/WidgetService';

export interface WidgetConfigureDataState {
  data: WidgetConfigureData;
  /**
   * Shows the patch at once and writes it; when the write stored nothing, the fields it changed go back to what
   * they were, unless a later change has replaced them meanwhile, so the tab never says "set" for a look the
   * widget does not have.
   */
  change(patch: WidgetConfigureData, write: (appWidgetId: string | number) => Promise<boolean>): void;
}

type Field = keyof WidgetConfigureData;

const hasWidget = (appWidgetId: string | number | undefined): appWidgetId is string | number =>
  appWidgetId !== undefined && appWidgetId !== '';

/** One tab's own copy of the widget's record, read once when the tab is built. */
export function useWidgetConfigureData(appWidgetId: string | number | undefined): WidgetConfigureDataState {
  const [data, setData] = useState<WidgetConfigureData>({});
  const current = useRef<WidgetConfigureData>(data);
  const show = (next: WidgetConfigureData) => {
    current.current = next;
    setData(next);
  };

  useEffect(() => {
    if (!hasWidget(appWidgetId)) return;
    let live = true;
    void WidgetService.getConfigureData(appWidgetId).then((stored) => {
      // What the user changed before the record arrived stays.
      if (live) show({ ...stored, ...current.current });
    });
    return () => {
      live = false;
    };
    // The record is read once per tab, as the widget's id never changes while the view is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change: WidgetConfigureDataState['change'] = (patch, write) => {
    // Without a widget there is no record to write: the tab shows nothing it could not keep.
    if (!hasWidget(appWidgetId)) return;
    const before = current.current;
    show({ ...before, ...patch });
    void write(appWidgetId).then((written) => {
      if (written) return;
      const reverted: Record<string, unknown> = { ...current.current };
      for (const field of Object.keys(patch) as Field[]) {
        if (current.current[field] !== patch[field]) continue;
        if (field in before) reverted[field] = before[field];
        else delete reverted[field];
      }
      show(reverted as WidgetConfigureData);
    });
  };

  return { data, change };
}
