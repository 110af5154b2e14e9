/** The shared icons' keys, in the catalog's order: the common ones, then each base group's. */
export const COMMON_KEYS = [
  'all-no', 'all-yes', 'arrow-me', 'bottom-day-example', 'bottom-info-frame-blue', 'bottom-info-frame-gray',
  'bottom-info-frame-green', 'bottom-info-frame-pink', 'bottom-info-frame-purple', 'bottom-info-frame-red',
  'bottom-info-frame-white', 'bottom-info-frame-yellow', 'change-head-image', 'config-rect-edge', 'correct-gray',
  'correct', 'cross-frame-red', 'cross-gray', 'cross-red', 'daka-list-banner', 'daka-list-tip', 'daka-tip-setting',
  'daka-tip-style', 'data-info', 'day-no', 'day-selected', 'day-yes', 'exit', 'group-frame-blue',
  'group-white-frame', 'group', 'logo-round-rect', 'logo-round', 'logo', 'management-diary', 'management-habit',
  'management-leave', 'management-tag', 'mode-list', 'mode-normal', 'mode-tight', 'pencil-white', 'qr-code',
  'rect-add-with-white-bg', 'rect-add', 'rect-list-with-white-bg', 'status-failed', 'status-success',
  'status-undergoing', 'title-tag-body', 'title-tag-head', 'title-tag-tail', 'tool-drawer-button', 'icon-signal',
  'icon-rect-config', 'icon-rect-start', 'icon-rect-end', 'icon-rect-error', 'icon-rect-login',
  'icon-rect-question', 'del-circle-gray', 'icon-no-ads',
] as const;

/**
 * Keys of the base icons by group. Both levels end up in paths: `iconEntries` puts `menu-round` of
 * `fill` at `base/fill/menu-round.png`, so renaming a group or a key moves its PNG. A key has to
 * be unique only within its group, because each group has its own folder; repeated inside one
 * group, it would give two entries with the same file. Each key needs a drawing of the same name
 * in the group's table and each drawing a key here, or `entriesOf` throws. The order of groups and
 * keys is the order of the entries.
 */
export const BASE_KEYS = {
  fill: [
    'tick-gray-circular-white-border', 'indicate-arrow-left', 'angle-arrow-down', 'tick-green-circular-white-border',
    'tick-white-circle', 'triangle-up-gray50', 'triangle-left-gray50', 'triangle-right-gray50', 'angle-arrow-right',
    'menu-round', 'angle-arrow-up', 'triangle-down-gray50',
  ],
  'third-part': ['wechat-white', 'apple-white', 'wechat-green-circular'],
  'frame-color': [
    'frame-pink', 'frame-blue', 'frame-yellow', 'frame-gray', 'frame-white', 'frame-purple', 'frame-green',
    'frame-red',
  ],
  'lineal-black': ['person', 'no-ads'],
  'lineal-color': [
    'add', 'ring-blue', 'ring-red', 'text-type', 'tick-frame-green', 'tick-frame-red', 'alert-blue', 'record',
    'click-setting', 'tag-blue', 'record-30', 'text-percent', 'record-365', 'personal-info-collection', 'frame-more',
    'exchange-vertical', 'stat-frame', 'screens', 'policy', 'plane', 'alert-red', 'service', 'undergoing', 'tag-red',
    'color-and-image', 'message-blue', 'button-add', 'message-yellow', 'calendar-stop-white', 'illustration',
    'plant-frame', 'target', 'time-stop', 'exchange-single', 'config', 'record-more-info', 'daka-mode-simple',
    'tick-calendar-red', 'tick-record', 'calendar-start-white', 'enter', 'version', 'children-protect',
    'password-lock', 'cloud', 'text-letter', 'color', 'calendar', 'shake', 'gift', 'share', 'message-note-blue',
    'tick-frame-dark', 'daka-mode-detail-selected', 'daka-mode-list-selected', 'daka-mode-list',
    'daka-mode-simple-selected', 'edit', 'time-4', 'daka-mode-detail', 'time-start', 'widget', 'love',
    'prompt-yellow-blue', 'prompt-white-blue', 'frame-three-line', 'exchange-horizontal', 'button-delete',
    'gift-white', 'frame-two-line', 'time-2', 'message-note-red', 'bar-search-unselected', 'dustbin',
    'alert-frame-empty',
  ],
} as const;

/**
 * The group names as a union, taken from the object so that the two can't drift apart.
 * `BASE_PICTURES` is a record over this type, so a new group doesn't compile until it has a table
 * of drawings there. `iconEntries` casts the result of `Object.keys` to it, since that call is
 * typed as plain strings.
 */
export type BaseGroup = keyof typeof BASE_KEYS;
