import type { SharedGroupOptions } from '#/platform/shared-group-store';

/** The shared store's group, named the same in the widget part on both platforms. */
export const WIDGET_GROUP = 'group.com.marlubox.Ordello';
export const WIDGET_KEY = 'widget';
/** Followed by an Android widget's id: that widget's own configuration. */
export const WIDGET_CONFIGURE_KEY = 'widget-';
export const WIDGET_TEMPORARY_DATA_KEY = 'widget_temporary_data';
export const GROUP_OPTIONS: SharedGroupOptions = { useAndroidSharedPreferences: true };

export const widgetConfigureKey = (appWidgetId: string | number): string => `${WIDGET_CONFIGURE_KEY}${appWidgetId}`;

export const SMALL_WIDGET_PROVIDER = '.widget.OrdelloWidget';
export const LARGE_WIDGET_PROVIDER = '.widget.OrdelloLargeWidget';
