/*
 * Groups three sections under a fragment, so they add no view of their own to the layout, and
 * hands `onAction` to the two that report.
 */
import { PagerSection } from './PagerSection';
import { StandardDialogsSection } from './StandardDialogsSection';
import { WheelsSection } from './WheelsSection';
import type { ReportAction } from './galleryStyles';

/** The standard dialogs, the wheels and the tab pager. */
export function PickersAndPagerSections({ onAction }: { onAction: ReportAction }) {
  return (
    <>
      <StandardDialogsSection onAction={onAction} />
      <WheelsSection />
      <PagerSection onAction={onAction} />
    </>
  );
}
